/**
 * Builds the light and dark theme bundles, from the phone's palette when it publishes one and from
 * the app's seed colour otherwise.
 */

import { ColorPaletteExt } from "../ext/color_palette_ext.ts";
import { type AppCorePalette, corePaletteFromList, corePaletteOfSeed } from "../ext/core_palette.ts";
import { AppColorScheme } from "../theme/app_color_scheme.ts";
import { AppShapeScheme } from "../theme/app_shape_scheme.ts";
import { AppThemeData } from "../theme/app_theme_data.ts";
import { AppTypography } from "../theme/app_typography.ts";
import type { Brightness, MaterialColorScheme } from "../theme/material_color_scheme.ts";
import { buildMaterialTheme } from "../theme/material_theme.ts";

/** Material's blue accent (A200), used where the phone gives no palette. */
export const SEED_COLOR = 0xff448aff;

export interface AppThemeFactoryOptions {
  /**
   * Asks the phone for its core palette: a flat list of ARGB colours, or null when it has none.
   * It may reject; the factory then uses the seed.
   */
  readonly getCorePalette: () => Promise<readonly number[] | null>;
}

export class AppThemeFactory {
  readonly #getCorePalette: AppThemeFactoryOptions["getCorePalette"];
  /** Made once for both brightnesses: making it costs more than the two schemes drawn from it. */
  #seedPalette: AppCorePalette | null = null;

  constructor(options: AppThemeFactoryOptions) {
    this.#getCorePalette = options.getCorePalette;
  }

  async createAppTheme(isDark: boolean): Promise<AppThemeData> {
    const brightness: Brightness = isDark ? "dark" : "light";
    const dynamicScheme = await this.getDynamicColors(brightness);
    const colorScheme = AppColorScheme.fromMaterialColorScheme(
      dynamicScheme ?? ColorPaletteExt.toMaterialColorScheme(this.#paletteOfSeed(), brightness),
    );
    const black = AppTypography.createBlackTextTheme();
    const white = AppTypography.createWhiteTextTheme();
    const typography = new AppTypography(black, white);
    return new AppThemeData({
      colorScheme,
      typography,
      textTheme: isDark ? white : black,
      shapeScheme: new AppShapeScheme(),
      themeData: buildMaterialTheme(colorScheme, typography),
    });
  }

  #paletteOfSeed(): AppCorePalette {
    this.#seedPalette ??= corePaletteOfSeed(SEED_COLOR);
    return this.#seedPalette;
  }

  /** The phone's colours for `brightness`, or null when it has none or the query fails. */
  async getDynamicColors(brightness: Brightness): Promise<MaterialColorScheme | null> {
    let colors: readonly number[] | null;
    try {
      colors = await this.#getCorePalette();
    } catch {
      return null;
    }
    const palette = colors === null ? null : corePaletteFromList(colors);
    return palette === null ? null : ColorPaletteExt.toMaterialColorScheme(palette, brightness);
  }
}
