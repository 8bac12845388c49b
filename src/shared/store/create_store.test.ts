/*
 * Exercises the store through its public calls, with listeners that append to an array, so that
 * both the number and the order of announcements are compared. The equality cases run as a table,
 * each row giving two objects and the expected answer.
 */
import { describe, expect, it } from "vitest";
import { createStore } from "./create_store.ts";
import { shallowEqual } from "./shallow_equal.ts";

describe("createStore", () => {
  it("announces each change once to every subscriber, and nothing for an identical value", () => {
    const store = createStore({ count: 0 });
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().count));
    store.subscribe(() => seen.push(-store.getState().count));
    store.setState({ count: 1 });
    store.setState((state) => ({ count: state.count + 1 }));
    store.setState((state) => state);
    store.setState(store.getState());
    // Two real changes times two listeners, in subscription order; the last two setState calls
    // hand back the current object and add nothing.
    expect(seen).toEqual([1, -1, 2, -2]);
  });

  it("stops announcing to a subscriber that left, even one that leaves during an announcement", () => {
    const store = createStore(0);
    const seen: string[] = [];
    const leaveFirst = store.subscribe(() => {
      seen.push("first");
      leaveFirst();
      // leaveThird is declared further down, which works because this listener first runs at
      // setState(1). Deleting a Set entry not yet visited makes the running loop skip it, so
      // "third" is never seen.
      leaveThird();
    });
    store.subscribe(() => seen.push("second"));
    const leaveThird = store.subscribe(() => seen.push("third"));
    store.setState(1);
    store.setState(2);
    expect(seen).toEqual(["first", "second", "second"]);
  });
});

describe("shallowEqual", () => {
  // Shared by the rows so that its identity matches; the row with a new [1] is unequal despite the
  // same contents.
  const list = [1];
  it.each([
    { a: { list, n: 1 }, b: { list, n: 1 }, equal: true },
    { a: { list, n: 1 }, b: { list: [1], n: 1 }, equal: false },
    { a: { list, n: 1 }, b: { list, n: 2 }, equal: false },
    { a: { list }, b: { list, n: 1 }, equal: false },
    { a: { n: Number.NaN }, b: { n: Number.NaN }, equal: true },
  ])("$a and $b are equal: $equal", ({ a, b, equal }) => {
    expect(shallowEqual<object>(a, b)).toBe(equal);
  });
});
