/*
 * Mounts a small component that records the selection from every render, then changes the store
 * inside act and compares the record. The length of the record shows how often React rendered, and
 * its entries show what was selected.
 */
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { createStore, type Store } from "./create_store.ts";
import { shallowEqual } from "./shallow_equal.ts";
import { type Equality, useStore } from "./use_store.ts";

// Tells React that this environment supports act; without it React warns when act is used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type State = { readonly query: string; readonly results: readonly string[]; readonly total: number };

type ReaderProps<Selected> = {
  readonly store: Store<State>;
  readonly select: (state: State) => Selected;
  readonly isEqual: Equality<Selected> | undefined;
  readonly drawn: Selected[];
};

/** A view that keeps each selection it renders with. */
function Reader<Selected>({ store, select, isEqual, drawn }: ReaderProps<Selected>) {
  // Pushed during render, so drawn gains one entry per render, including the first.
  drawn.push(useStore(store, select, isEqual));
  return null;
}

/**
 * Mounts one Reader on a fresh store whose total is 3. An omitted isEqual stays undefined, which
 * makes useStore fall back to Object.is.
 */
function renderReader<Selected>(select: (state: State) => Selected, isEqual?: Equality<Selected>) {
  const store = createStore<State>({ query: "", results: [], total: 3 });
  const drawn: Selected[] = [];
  const root = createRoot(document.createElement("div"));
  act(() => root.render(<Reader store={store} select={select} isEqual={isEqual} drawn={drawn} />));
  return { store, drawn, cleanUp: () => act(() => root.unmount()) };
}

describe("useStore", () => {
  it("renders a view again only for a change of the part it selects", () => {
    const { store, drawn, cleanUp } = renderReader((state) => state.total);
    // Query and results change but total stays 3, so the selection is identical and no render
    // follows; the next change, to 4, adds the second entry.
    act(() => store.setState((state) => ({ ...state, query: "a", results: ["alarm"] })));
    act(() => store.setState((state) => ({ ...state, total: 4 })));
    expect(drawn).toEqual([3, 4]);
    cleanUp();
  });

  it("keeps the last selection while the equality holds, so a fresh object is no change", () => {
    // Builds a new object on each call, which Object.is would count as a change after every
    // setState.
    const select = (state: State) => ({ total: state.total, results: state.results });
    const { store, drawn, cleanUp } = renderReader(select, shallowEqual);
    // The spread carries over the same results array, so shallowEqual finds both members identical
    // and the earlier selection is kept.
    act(() => store.setState((state) => ({ ...state, query: "a" })));
    expect(drawn).toHaveLength(1);
    const results = ["alarm"];
    // A new array fails the identity check on results even though total is still 3, so one more
    // render is recorded.
    act(() => store.setState((state) => ({ ...state, results })));
    expect(drawn).toEqual([
      { total: 3, results: [] },
      { total: 3, results },
    ]);
    cleanUp();
  });
});
