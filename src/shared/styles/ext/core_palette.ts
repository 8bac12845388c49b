/**
 * A core palette: the six tonal palettes a Material 3 scheme draws its roles from. It comes either
 * from one seed colour (the colour library's `CorePalette`) or from the tones the phone publishes.
 */

import { CorePalette, TonalPalette } from "@material/material-color-utilities";

/**
 * The tones a phone publishes for each palette, in the order they appear in its list. Tone is HCT
 * tone: 0 is black, 100 white. Every tone a scheme needs is one of these.
 */
export const COMMON_TONES = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 99, 100] as const;

export type CommonTone = (typeof COMMON_TONES)[number];

/** One palette: an ARGB colour for each common tone. */
export interface TonePalette {
  tone(tone: CommonTone): number;
}

export interface AppCorePalette {
  readonly primary: TonePalette;
  readonly secondary: TonePalette;
  readonly tertiary: TonePalette;
  readonly neutral: TonePalette;
  readonly neutralVariant: TonePalette;
  readonly error: TonePalette;
}

/** Palettes in the phone's list: primary, secondary, tertiary, neutral, neutral variant. */
const PHONE_PALETTE_COUNT = 5;

/** Length of the phone's palette list: five palettes of thirteen tones. */
export const PHONE_PALETTE_LENGTH = PHONE_PALETTE_COUNT * COMMON_TONES.length;

/** The phone publishes no error palette; Material 3's standard one is hue 25°, chroma 84. */
const ERROR_HUE = 25;
const ERROR_CHROMA = 84;

/** A colour is any 32-bit value, read as signed or as unsigned. */
const ARGB_MIN = -0x8000_0000;
const ARGB_MAX = 0xffff_ffff;

/** The core palette of one seed colour, as the published Material 3 colour system makes it. */
export function corePaletteOfSeed(seed: number): AppCorePalette {
  const core = CorePalette.of(seed);
  return Object.freeze({
    primary: core.a1,
    secondary: core.a2,
    tertiary: core.a3,
    neutral: core.n1,
    neutralVariant: core.n2,
    error: core.error,
  });
}

/**
 * The core palette of the phone's list: primary, secondary, tertiary, neutral and neutral variant,
 * each as a run of the common tones in ascending order. The phone's own tones are used as they are,
 * not re-derived from a key colour, so the app matches the system's colours exactly. Platforms
 * hand colours over as signed 32-bit integers as often as unsigned ones; both are accepted. A list
 * of another length or with a value that is not a colour gives null, so the caller falls back to
 * its seed.
 */
export function corePaletteFromList(colors: readonly number[]): AppCorePalette | null {
  if (colors.length !== PHONE_PALETTE_LENGTH) return null;
  if (!colors.every((color) => Number.isInteger(color) && color >= ARGB_MIN && color <= ARGB_MAX)) {
    return null;
  }
  const paletteAt = (index: number): TonePalette => {
    const run = colors.slice(index * COMMON_TONES.length, (index + 1) * COMMON_TONES.length);
    const tones = Object.fromEntries(COMMON_TONES.map((tone, offset) => [tone, run[offset]])) as Record<
      CommonTone,
      number
    >;
    return Object.freeze({ tone: (tone: CommonTone) => tones[tone] >>> 0 });
  };
  return Object.freeze({
    primary: paletteAt(0),
    secondary: paletteAt(1),
    tertiary: paletteAt(2),
    neutral: paletteAt(3),
    neutralVariant: paletteAt(4),
    error: TonalPalette.fromHueAndChroma(ERROR_HUE, ERROR_CHROMA),
  });
}
