import { describe, expect, it } from "vitest";
import { sweepTarget } from "./sweep.ts";

describe("sweepTarget", () => {
  it.each([
    [0, 400, 400],
    [180, 400, 400],
    [400, 400, 0],
    [399.6, 400, 0],
    [0, 0, 0],
  ])("from %d with an extent of %d goes to %d", (offset, maxExtent, target) => {
    expect(sweepTarget(offset, maxExtent)).toBe(target);
  });
});
