import { TonalPalette } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { COMMON_TONES, corePaletteFromList, corePaletteOfSeed } from "./core_palette.ts";
import { PHONE_PALETTE_NAMES, syntheticColor, syntheticPhoneList } from "./test_palettes.ts";

describe("corePaletteFromList", () => {
  it("takes each palette's tones from its run of the list, exactly", () => {
    const palette = corePaletteFromList(syntheticPhoneList());
    expect(palette).not.toBeNull();
    for (const [index, name] of PHONE_PALETTE_NAMES.entries()) {
      for (const tone of COMMON_TONES) {
        expect(palette?.[name].tone(tone), `${name} ${tone}`).toBe(syntheticColor(index, tone));
      }
    }
  });

  it("uses the standard error palette of hue 25 and chroma 84", () => {
    const standardError = TonalPalette.fromHueAndChroma(25, 84);
    const palette = corePaletteFromList(syntheticPhoneList());
    for (const tone of COMMON_TONES) expect(palette?.error.tone(tone)).toBe(standardError.tone(tone));
  });

  it("reads colours given as signed 32-bit integers as the same colours", () => {
    const unsigned = syntheticPhoneList();
    const signed = unsigned.map((color) => color | 0);
    expect(signed.some((color) => color < 0)).toBe(true);
    const fromSigned = corePaletteFromList(signed);
    const fromUnsigned = corePaletteFromList(unsigned);
    for (const tone of COMMON_TONES) {
      expect(fromSigned?.neutral.tone(tone)).toBe(fromUnsigned?.neutral.tone(tone));
    }
  });

  const valid = syntheticPhoneList();
  it.each([
    ["an empty list", []],
    ["one tone short", valid.slice(1)],
    ["one tone too many", [...valid, 0xff000000]],
    ["four palettes", valid.slice(0, 4 * COMMON_TONES.length)],
    ["a fraction", valid.map((color, index) => (index === 7 ? 1.5 : color))],
    ["NaN", valid.map((color, index) => (index === 7 ? Number.NaN : color))],
    ["a value above 32 bits", valid.map((color, index) => (index === 7 ? 2 ** 32 : color))],
  ])("refuses %s", (_, colors) => {
    expect(corePaletteFromList(colors)).toBeNull();
  });
});

describe("corePaletteOfSeed", () => {
  it.each([
    ["primary", 40, 0xff005ac2],
    ["error", 40, 0xffba1a1a],
  ] as const)("gives the published %s tone %d for the blue accent seed", (name, tone, argb) => {
    expect(corePaletteOfSeed(0xff448aff)[name].tone(tone)).toBe(argb);
  });
});
