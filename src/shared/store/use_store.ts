import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ReadableStore } from "./create_store.ts";

/** Two values that draw the same; `Object.is` unless a reader says otherwise. */
export type Equality<Value> = (a: Value, b: Value) => boolean;

type Selection<State, Selected> = {
  readonly state: State;
  readonly select: (state: State) => Selected;
  readonly selected: Selected;
};

/**
 * The part of `store` that `select` picks; the calling view renders again only when a change
 * gives a part that `isEqual` tells apart from the last one.
 */
export function useStore<State, Selected>(
  store: ReadableStore<State>,
  select: (state: State) => Selected,
  isEqual: Equality<Selected> = Object.is,
): Selected {
  const last = useRef<Selection<State, Selected> | null>(null);
  const selectNow = (): Selected => {
    const state = store.getState();
    const previous = last.current;
    // React asks more than once per change; the same state and selector give the same answer.
    if (previous && Object.is(previous.state, state) && previous.select === select) return previous.selected;
    const fresh = select(state);
    const selected = previous && isEqual(previous.selected, fresh) ? previous.selected : fresh;
    last.current = { state, select, selected };
    return selected;
  };
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, selectNow);
}
