// A value that several readers follow: replaced whole by `setState`, announced to every
// subscriber once per change. Framework-free; views read it through `useStore`.

export type Listener = () => void;

/** What a reader needs: the value now, and a call after each change. */
export type ReadableStore<State> = {
  readonly getState: () => State;
  readonly subscribe: (listener: Listener) => () => void;
};

export type Store<State> = ReadableStore<State> & {
  /** Replaces the value; a value identical to the current one announces nothing. */
  readonly setState: (next: State | ((state: State) => State)) => void;
};

export function createStore<State>(initial: State): Store<State> {
  let state = initial;
  const listeners = new Set<Listener>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setState(next) {
      const value = typeof next === "function" ? (next as (state: State) => State)(state) : next;
      if (Object.is(value, state)) return;
      state = value;
      for (const listener of listeners) listener();
    },
  };
}
