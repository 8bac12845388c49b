import { describe, expect, it } from "vitest";
import { progressLine } from "./progress_line.ts";

describe("progressLine", () => {
  it("gives the count, the rate since it started and the time left at that rate", () => {
    let now = 1_000;
    const line = progressLine("Drawing pictures", () => now);
    expect(line(0, 8_000)).toBe("Drawing pictures 0/8000, 0 a second");
    now += 4_000;
    expect(line(2_000, 8_000)).toBe("Drawing pictures 2000/8000, 500 a second, 12 s left");
    now += 12_000;
    expect(line(8_000, 8_000)).toBe("Drawing pictures 8000/8000, 500 a second, 0 s left");
  });
});
