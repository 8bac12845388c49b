/**
 * Turns a core palette into a Material colour scheme with the standard Material 3 tone mapping
 * (the one that keeps the dark `onErrorContainer` at error tone 80).
 */

import type { Brightness, ColorRole, MaterialColorScheme } from "../theme/material_color_scheme.ts";
import type { AppCorePalette, CommonTone } from "./core_palette.ts";

export type PaletteName = keyof AppCorePalette;

export interface ToneMapping {
  readonly palette: PaletteName;
  readonly light: CommonTone;
  readonly dark: CommonTone;
}

/** For each role: the palette it is taken from and its tone in the light and in the dark scheme. */
export const TONE_MAPPING: Readonly<Record<ColorRole, ToneMapping>> = {
  primary: { palette: "primary", light: 40, dark: 80 },
  onPrimary: { palette: "primary", light: 100, dark: 20 },
  primaryContainer: { palette: "primary", light: 90, dark: 30 },
  onPrimaryContainer: { palette: "primary", light: 10, dark: 90 },
  secondary: { palette: "secondary", light: 40, dark: 80 },
  onSecondary: { palette: "secondary", light: 100, dark: 20 },
  secondaryContainer: { palette: "secondary", light: 90, dark: 30 },
  onSecondaryContainer: { palette: "secondary", light: 10, dark: 90 },
  tertiary: { palette: "tertiary", light: 40, dark: 80 },
  onTertiary: { palette: "tertiary", light: 100, dark: 20 },
  tertiaryContainer: { palette: "tertiary", light: 90, dark: 30 },
  onTertiaryContainer: { palette: "tertiary", light: 10, dark: 90 },
  error: { palette: "error", light: 40, dark: 80 },
  onError: { palette: "error", light: 100, dark: 20 },
  errorContainer: { palette: "error", light: 90, dark: 30 },
  onErrorContainer: { palette: "error", light: 10, dark: 80 },
  background: { palette: "neutral", light: 99, dark: 10 },
  onBackground: { palette: "neutral", light: 10, dark: 90 },
  surface: { palette: "neutral", light: 99, dark: 10 },
  onSurface: { palette: "neutral", light: 10, dark: 90 },
  surfaceVariant: { palette: "neutralVariant", light: 90, dark: 30 },
  onSurfaceVariant: { palette: "neutralVariant", light: 30, dark: 80 },
  outline: { palette: "neutralVariant", light: 50, dark: 60 },
  shadow: { palette: "neutral", light: 0, dark: 0 },
  inverseSurface: { palette: "neutral", light: 20, dark: 90 },
  onInverseSurface: { palette: "neutral", light: 95, dark: 20 },
  inversePrimary: { palette: "primary", light: 80, dark: 40 },
};

function toMaterialColorScheme(palette: AppCorePalette, brightness: Brightness): MaterialColorScheme {
  const roles = Object.fromEntries(
    Object.entries(TONE_MAPPING).map(([role, mapping]) => [
      role,
      palette[mapping.palette].tone(mapping[brightness]),
    ]),
  ) as Record<ColorRole, number>;
  return Object.freeze({ brightness, ...roles });
}

export const ColorPaletteExt = { toMaterialColorScheme } as const;
