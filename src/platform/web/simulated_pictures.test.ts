import { describe, expect, it } from "vitest";
import { galleryFileName } from "./simulated_pictures.ts";

describe("galleryFileName", () => {
  it.each([
    ["a free name", "Twin__ORVEL__1440x3200", [], "Twin__ORVEL__1440x3200.jpg"],
    [
      "a second picture of the same name",
      "Twin__ORVEL__1440x3200",
      ["Twin__ORVEL__1440x3200.jpg"],
      "Twin__ORVEL__1440x3200 (2).jpg",
    ],
    [
      "a third, with the second already there",
      "Twin__ORVEL__1440x3200",
      ["Twin__ORVEL__1440x3200.jpg", "Twin__ORVEL__1440x3200 (2).jpg"],
      "Twin__ORVEL__1440x3200 (3).jpg",
    ],
    ["a name that differs by case only", "twin", ["TWIN.jpg"], "twin (2).jpg"],
    ["a name with a folder separator and a leading dot", "./x", [], "__x.jpg"],
  ])("gives %s", (_, name, taken, fileName) => {
    expect(galleryFileName(name, taken)).toBe(fileName);
  });

  it("keeps a long name's copy within 255 bytes", () => {
    const name = "é".repeat(200);
    const first = galleryFileName(name, []);
    const second = galleryFileName(name, [first]);
    expect(new TextEncoder().encode(first).byteLength).toBeLessThanOrEqual(255);
    expect(new TextEncoder().encode(second).byteLength).toBeLessThanOrEqual(255);
    expect(second).toMatch(/^é+ \(2\)\.jpg$/);
  });
});
