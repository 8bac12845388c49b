/** One theme bundle, light or dark: the app's own theme values and the Material theme made of them. */

import type { AppColorScheme } from "./app_color_scheme.ts";
import type { AppShapeScheme } from "./app_shape_scheme.ts";
import type { AppTextTheme } from "./app_text_theme.ts";
import type { AppTypography } from "./app_typography.ts";
import type { MaterialTheme } from "./material_theme.ts";
import { plainValueEquals } from "./plain_value_equals.ts";

export class AppThemeData {
  readonly colorScheme: AppColorScheme;
  readonly typography: AppTypography;
  readonly textTheme: AppTextTheme;
  readonly shapeScheme: AppShapeScheme;
  readonly themeData: MaterialTheme;

  constructor(fields: {
    colorScheme: AppColorScheme;
    typography: AppTypography;
    textTheme: AppTextTheme;
    shapeScheme: AppShapeScheme;
    themeData: MaterialTheme;
  }) {
    this.colorScheme = fields.colorScheme;
    this.typography = fields.typography;
    this.textTheme = fields.textTheme;
    this.shapeScheme = fields.shapeScheme;
    this.themeData = fields.themeData;
    Object.freeze(this);
  }

  equals(other: AppThemeData): boolean {
    return (
      this.colorScheme.equals(other.colorScheme) &&
      this.typography.equals(other.typography) &&
      this.textTheme.equals(other.textTheme) &&
      this.shapeScheme.equals(other.shapeScheme) &&
      plainValueEquals(this.themeData, other.themeData)
    );
  }
}
