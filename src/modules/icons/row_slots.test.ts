import { describe, expect, it } from "vitest";
import { RowSlots } from "./row_slots.ts";

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("RowSlots", () => {
  it("keeps the slot of a row that stays and gives a new row the slot of one that left", () => {
    const slots = new RowSlots();
    const first = slots.assign(range(0, 9));
    const moved = slots.assign(range(3, 12));
    expect(moved.slice(0, 7)).toEqual(first.slice(3));
    expect(new Set(moved.slice(7))).toEqual(new Set(first.slice(0, 3)));
  });

  it("makes no more slots than the largest window, and never two alike, over a random walk", () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const slots = new RowSlots();
    let start = 0;
    let largest = 0;
    const used = new Set<number>();
    for (let step = 0; step < 500; step += 1) {
      start = Math.max(0, start + Math.floor(random() * 9) - 4);
      const length = 8 + Math.floor(random() * 5);
      largest = Math.max(largest, length);
      const assigned = slots.assign(range(start, start + length - 1));
      expect(new Set(assigned).size).toBe(assigned.length);
      for (const slot of assigned) used.add(slot);
    }
    expect(used.size).toBeLessThanOrEqual(largest);
  });
});
