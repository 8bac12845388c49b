import { argbFromHex, Contrast, lstarFromArgb } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { brandColours, tonalColours } from "./glyph_colours.ts";

const contrast = (a: string, b: string) =>
  Contrast.ratioOfTones(lstarFromArgb(argbFromHex(a)), lstarFromArgb(argbFromHex(b)));

describe("brandColours", () => {
  it.each([
    ["000000", "#000000", "#ffffff"],
    ["E50914", "#e50914", "#ffffff"],
    ["FF7139", "#ff7139", "#ffffff"],
    ["4285F4", "#4285f4", "#ffffff"],
    ["FFFC00", "#fffc00", "#000000"],
    ["FFFFFF", "#ffffff", "#000000"],
    ["B2FCE4", "#b2fce4", "#000000"],
  ])("draws on %s a glyph that reads: %s under %s", (hex, background, foreground) => {
    expect(brandColours(hex)).toEqual({ background, foreground });
    expect(contrast(background, foreground)).toBeGreaterThanOrEqual(2);
  });
});

describe("tonalColours", () => {
  it.each(["abacus", "battery_50", "zip_box"])("gives %s a dark glyph on a light tone that reads", (name) => {
    const colours = tonalColours(name);
    expect(colours).toEqual(tonalColours(name));
    expect(contrast(colours.background, colours.foreground)).toBeGreaterThanOrEqual(4.5);
  });

  it("spreads the names over different hues", () => {
    const backgrounds = new Set(
      ["abacus", "battery_50", "zip_box", "camera", "home"].map((n) => tonalColours(n).background),
    );
    expect(backgrounds.size).toBe(5);
  });
});
