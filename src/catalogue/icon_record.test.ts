import { describe, expect, it } from "vitest";
import { type IconRecord, iconNameOf } from "./icon_record.ts";

describe("iconNameOf", () => {
  it("returns the text of the drawable member", () => {
    expect(iconNameOf({ drawable: "camera_roll", name: "ignored" })).toBe("camera_roll");
  });

  it.each<[string, IconRecord | null | undefined]>([
    ["no drawable member", {}],
    ["a null drawable", { drawable: null }],
    ["a numeric drawable", { drawable: 7 }],
    ["a null record", null],
    ["an undefined record", undefined],
  ])("throws for %s", (_case, record) => {
    expect(() => iconNameOf(record)).toThrow('Icon record without a text "drawable"');
  });
});
