/**
 * The Material theme every screen reads: the bundle's colours and typography plus the few settings
 * the app changes from Material's defaults. Plain data; colours are ARGB, sizes logical pixels.
 */

import type { AppColorScheme } from "./app_color_scheme.ts";
import type { AppTypography, MaterialTypography } from "./app_typography.ts";
import type { Brightness, MaterialColorScheme } from "./material_color_scheme.ts";
import type { FontWeight, MaterialTextTheme } from "./text_style.ts";

const DIALOG_TITLE_SIZE = 23;
const DIALOG_TITLE_WEIGHT: FontWeight = 500;
const DIALOG_CONTENT_SIZE = 14;

export interface MaterialTheme {
  readonly brightness: Brightness;
  readonly useMaterial3: true;
  readonly colorScheme: MaterialColorScheme;
  readonly typography: MaterialTypography;
  /** The typography's white theme in the dark bundle and its black one in the light bundle. */
  readonly textTheme: MaterialTextTheme;
  readonly scaffoldBackgroundColor: number;
  readonly appBarTheme: {
    readonly backgroundColor: number;
    /** Title and icons. */
    readonly foregroundColor: number;
    readonly elevation: number;
  };
  readonly dialogTheme: {
    readonly backgroundColor: number;
    readonly titleTextStyle: {
      readonly color: number;
      readonly fontSize: number;
      readonly fontWeight: FontWeight;
    };
    readonly contentTextStyle: { readonly color: number; readonly fontSize: number };
  };
}

export function buildMaterialTheme(colorScheme: AppColorScheme, typography: AppTypography): MaterialTheme {
  const materialTypography = typography.materialTypography;
  return Object.freeze({
    brightness: colorScheme.brightness,
    useMaterial3: true,
    colorScheme: colorScheme.materialColorScheme,
    typography: materialTypography,
    textTheme: colorScheme.brightness === "dark" ? materialTypography.white : materialTypography.black,
    scaffoldBackgroundColor: colorScheme.onInverseSurface,
    appBarTheme: Object.freeze({
      backgroundColor: colorScheme.onInverseSurface,
      foregroundColor: colorScheme.secondary,
      elevation: 0,
    }),
    dialogTheme: Object.freeze({
      backgroundColor: colorScheme.background,
      titleTextStyle: Object.freeze({
        color: colorScheme.primary,
        fontSize: DIALOG_TITLE_SIZE,
        fontWeight: DIALOG_TITLE_WEIGHT,
      }),
      contentTextStyle: Object.freeze({ color: colorScheme.secondary, fontSize: DIALOG_CONTENT_SIZE }),
    }),
  });
}
