import {
  argbFromHex,
  Contrast,
  hexFromArgb,
  lstarFromArgb,
  TonalPalette,
} from "@material/material-color-utilities";
import { stableHash } from "./stable_hash.ts";

export interface GlyphColours {
  /** Fill of the rounded square, "#rrggbb". */
  readonly background: string;
  /** Fill of the glyph, "#rrggbb". */
  readonly foreground: string;
}

/**
 * Below this contrast a white glyph washes out (yellows, pastels, white brands). Kept lower than
 * the 3:1 of non-text contrast so that mid colours such as orange keep their white brand glyph.
 */
const MIN_WHITE_CONTRAST = 2;
const WHITE = "#ffffff";
const BLACK = "#000000";
const WHITE_TONE = 100;

/**
 * A brand glyph in white on its brand colour, except where the colour is so light that white would
 * vanish (yellow, white, pale brands): then the glyph is black.
 */
export function brandColours(hex: string): GlyphColours {
  const background = `#${hex.toLowerCase()}`;
  const tone = lstarFromArgb(argbFromHex(background));
  const whiteReads = Contrast.ratioOfTones(WHITE_TONE, tone) >= MIN_WHITE_CONTRAST;
  return { background, foreground: whiteReads ? WHITE : BLACK };
}

/** Chroma of the symbols' palettes: clearly coloured, still soft behind a dark glyph. */
const SYMBOL_CHROMA = 36;
const SYMBOL_BACKGROUND_TONE = 90;
const SYMBOL_FOREGROUND_TONE = 30;

/** A symbol glyph in a dark tone on a light tone of one palette, its hue fixed by the name. */
export function tonalColours(name: string): GlyphColours {
  const palette = TonalPalette.fromHueAndChroma(stableHash(name) % 360, SYMBOL_CHROMA);
  return {
    background: hexFromArgb(palette.tone(SYMBOL_BACKGROUND_TONE)),
    foreground: hexFromArgb(palette.tone(SYMBOL_FOREGROUND_TONE)),
  };
}
