import { describe, expect, it } from "vitest";
import { shuffled } from "./shuffle.ts";

/** Mulberry32, so that a failing run can be repeated. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe("shuffled", () => {
  it("gives every order of three items with equal frequency", () => {
    const runs = 60_000;
    const random = seeded(2024);
    const counts = new Map<string, number>();
    for (let run = 0; run < runs; run += 1) {
      const order = shuffled(["a", "b", "c"], random).join("");
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(["abc", "acb", "bac", "bca", "cab", "cba"]);
    // 10,000 expected each; the standard deviation is about 91, so 5 % is far outside chance.
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(500);
  });

  it.each([
    ["the lowest draw", () => 0],
    ["the highest draw", () => 0.999_999_999],
  ])("keeps every item once at %s", (_, random) => {
    const items = [1, 2, 3, 4, 5, 6, 7];
    expect(shuffled(items, random).sort()).toEqual(items);
  });

  it("leaves its input as it was", () => {
    const items = [1, 2, 3];
    shuffled(items, seeded(1));
    expect(items).toEqual([1, 2, 3]);
  });
});
