/**
 * A synthetic phone palette list for tests: each colour encodes its palette (green byte) and tone
 * (blue byte), so a wrong palette or tone shows in the hex value.
 */

import { COMMON_TONES, type CommonTone } from "./core_palette.ts";

export const PHONE_PALETTE_NAMES = ["primary", "secondary", "tertiary", "neutral", "neutralVariant"] as const;

export function syntheticColor(paletteIndex: number, tone: CommonTone): number {
  return (0xff000000 | ((paletteIndex + 1) << 8) | tone) >>> 0;
}

export function syntheticPhoneList(): number[] {
  return PHONE_PALETTE_NAMES.flatMap((_, index) => COMMON_TONES.map((tone) => syntheticColor(index, tone)));
}
