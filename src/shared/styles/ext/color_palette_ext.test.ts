import { type CorePalette, Scheme } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { COLOR_ROLES, type ColorRole, type MaterialColorScheme } from "../theme/material_color_scheme.ts";
import { ColorPaletteExt } from "./color_palette_ext.ts";
import { type AppCorePalette, corePaletteFromList, corePaletteOfSeed } from "./core_palette.ts";
import { syntheticColor, syntheticPhoneList } from "./test_palettes.ts";

const SEED = 0xff448aff;

/** The colour library's own scheme of a core palette, with the role names ours use. */
function libraryRoles(scheme: Scheme): Record<ColorRole, number> {
  const json = scheme.toJSON();
  return Object.fromEntries(
    COLOR_ROLES.map((role) => [role, role === "onInverseSurface" ? json.inverseOnSurface : json[role]]),
  ) as Record<ColorRole, number>;
}

function asLibraryCorePalette(palette: AppCorePalette): CorePalette {
  return {
    a1: palette.primary,
    a2: palette.secondary,
    a3: palette.tertiary,
    n1: palette.neutral,
    n2: palette.neutralVariant,
    error: palette.error,
  } as unknown as CorePalette;
}

function roleRows(scheme: MaterialColorScheme, expected: Record<ColorRole, number>) {
  return COLOR_ROLES.map((role) => ({ role, actual: scheme[role], expected: expected[role] }));
}

describe("toMaterialColorScheme of the seed's core palette", () => {
  const seedPalette = corePaletteOfSeed(SEED);

  it.each([
    ["light", Scheme.light(SEED)],
    ["dark", Scheme.dark(SEED)],
  ] as const)("matches the colour library's %s scheme in all 27 roles", (brightness, library) => {
    const scheme = ColorPaletteExt.toMaterialColorScheme(seedPalette, brightness);
    expect(scheme.brightness).toBe(brightness);
    const rows = roleRows(scheme, libraryRoles(library));
    expect(rows).toHaveLength(27);
    for (const row of rows) expect(row.actual, row.role).toBe(row.expected);
  });

  it.each([
    ["light", "primary", 0xff005ac2],
    ["light", "onInverseSurface", seedPalette.neutral.tone(95)],
    ["light", "background", seedPalette.neutral.tone(99)],
    ["dark", "primary", seedPalette.primary.tone(80)],
    ["dark", "onErrorContainer", seedPalette.error.tone(80)],
    ["dark", "onInverseSurface", seedPalette.neutral.tone(20)],
  ] as const)("%s %s is the published tone", (brightness, role, argb) => {
    expect(ColorPaletteExt.toMaterialColorScheme(seedPalette, brightness)[role]).toBe(argb);
  });
});

describe("toMaterialColorScheme of a phone palette", () => {
  const palette = corePaletteFromList(syntheticPhoneList());
  if (palette === null) throw new Error("the synthetic list must be a valid palette");

  it.each([
    ["light", Scheme.lightFromCorePalette(asLibraryCorePalette(palette))],
    ["dark", Scheme.darkFromCorePalette(asLibraryCorePalette(palette))],
  ] as const)("maps the phone's tones as the colour library does (%s)", (brightness, library) => {
    const scheme = ColorPaletteExt.toMaterialColorScheme(palette, brightness);
    for (const row of roleRows(scheme, libraryRoles(library)))
      expect(row.actual, row.role).toBe(row.expected);
  });

  it.each([
    ["light", "secondaryContainer", syntheticColor(1, 90)],
    ["light", "outline", syntheticColor(4, 50)],
    ["dark", "tertiary", syntheticColor(2, 80)],
    ["dark", "surfaceVariant", syntheticColor(4, 30)],
  ] as const)("%s %s comes from the right palette and tone", (brightness, role, argb) => {
    expect(ColorPaletteExt.toMaterialColorScheme(palette, brightness)[role]).toBe(argb);
  });
});
