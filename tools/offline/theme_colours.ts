// The installed app's colours, from the theme's seed as the app builds its light theme: the bar
// takes the primary colour, the splash screen the background.
import { ColorPaletteExt } from "../../src/shared/styles/ext/color_palette_ext.ts";
import { corePaletteOfSeed } from "../../src/shared/styles/ext/core_palette.ts";
import { SEED_COLOR } from "../../src/shared/styles/factory/app_theme_factory.ts";

function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

export function installedAppColours(seed: number = SEED_COLOR): { theme: string; background: string } {
  const scheme = ColorPaletteExt.toMaterialColorScheme(corePaletteOfSeed(seed), "light");
  return { theme: cssHex(scheme.primary), background: cssHex(scheme.background) };
}
