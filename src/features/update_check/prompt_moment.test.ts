/*
 * Drives `whenClearOf` with obstacles switched by hand and checks when its promise settles, with
 * which value, and that no listener is left behind. True means the way is clear, false that the
 * owner's signal was aborted first.
 */
import { describe, expect, it } from "vitest";
import { type Obstacle, whenClearOf } from "./prompt_moment.ts";

/** An obstacle a test moves in and out of the way. */
class Switchable implements Obstacle {
  readonly listeners = new Set<() => void>();
  constructor(private blocking: boolean) {}
  /**
   * Arrow functions held in fields keep `this` even when they are passed on without the object.
   */
  readonly inTheWay = () => this.blocking;
  readonly subscribe = (onChange: () => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };
  set(blocking: boolean): void {
    this.blocking = blocking;
    // The new state is set before anyone is told, and a copy is walked because a listener may
    // unsubscribe while it is being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The timer fires only after the pending promise callbacks have run, so a promise that is ready to
 * settle wins the race.
 */
async function settledYet(promise: Promise<boolean>): Promise<boolean | "pending"> {
  return Promise.race([promise, new Promise<"pending">((resolve) => setTimeout(() => resolve("pending")))]);
}

describe("whenClearOf", () => {
  it("settles at once when nothing is in the way", async () => {
    expect(await whenClearOf([new Switchable(false)], new AbortController().signal)).toBe(true);
  });

  it("waits until every obstacle has gone, not only the first", async () => {
    const ad = new Switchable(true);
    const dialog = new Switchable(true);
    const clear = whenClearOf([ad, dialog], new AbortController().signal);
    ad.set(false);
    expect(await settledYet(clear)).toBe("pending");
    // A dialog that closes while the ad comes back still leaves the way blocked.
    ad.set(true);
    dialog.set(false);
    expect(await settledYet(clear)).toBe("pending");
    ad.set(false);
    expect(await clear).toBe(true);
    expect(ad.listeners.size + dialog.listeners.size).toBe(0);
  });

  it("gives up when its owner goes, and stops listening", async () => {
    const dialog = new Switchable(true);
    const owner = new AbortController();
    const clear = whenClearOf([dialog], owner.signal);
    owner.abort();
    // An abort resolves the promise with false instead of rejecting it.
    expect(await clear).toBe(false);
    expect(dialog.listeners.size).toBe(0);
  });
});
