/** The app's colour scheme: the 27 roles of `BaseColorScheme` plus two colours that never change. */

import { BaseColorScheme } from "./base_color_scheme.ts";
import type { Brightness, ColorRoles, MaterialColorScheme } from "./material_color_scheme.ts";

const FIXED_GREY = 0xff9e9e9e;
const FIXED_BLACK = 0xff000000;
/** Material draws shadows in black unless a scheme says otherwise. */
const DEFAULT_SHADOW = 0xff000000;

export class AppColorScheme extends BaseColorScheme {
  readonly fixedGrey = FIXED_GREY;
  readonly fixedBlack = FIXED_BLACK;

  constructor(brightness: Brightness, roles: ColorRoles) {
    super(brightness, roles);
    Object.freeze(this);
  }

  /**
   * Copies a Material scheme. Roles it leaves out take Material's own substitutes, so a sparse
   * scheme still gives a complete one.
   */
  static fromMaterialColorScheme(scheme: MaterialColorScheme): AppColorScheme {
    const primaryContainer = scheme.primaryContainer ?? scheme.primary;
    const onPrimaryContainer = scheme.onPrimaryContainer ?? scheme.onPrimary;
    const secondaryContainer = scheme.secondaryContainer ?? scheme.secondary;
    const onSecondaryContainer = scheme.onSecondaryContainer ?? scheme.onSecondary;
    const tertiary = scheme.tertiary ?? scheme.secondary;
    const onTertiary = scheme.onTertiary ?? scheme.onSecondary;
    return new AppColorScheme(scheme.brightness, {
      primary: scheme.primary,
      onPrimary: scheme.onPrimary,
      primaryContainer,
      onPrimaryContainer,
      secondary: scheme.secondary,
      onSecondary: scheme.onSecondary,
      secondaryContainer,
      onSecondaryContainer,
      tertiary,
      onTertiary,
      tertiaryContainer: scheme.tertiaryContainer ?? tertiary,
      onTertiaryContainer: scheme.onTertiaryContainer ?? onTertiary,
      error: scheme.error,
      onError: scheme.onError,
      errorContainer: scheme.errorContainer ?? scheme.error,
      onErrorContainer: scheme.onErrorContainer ?? scheme.onError,
      background: scheme.background,
      onBackground: scheme.onBackground,
      surface: scheme.surface,
      onSurface: scheme.onSurface,
      surfaceVariant: scheme.surfaceVariant ?? scheme.surface,
      onSurfaceVariant: scheme.onSurfaceVariant ?? scheme.onSurface,
      outline: scheme.outline ?? scheme.onBackground,
      shadow: scheme.shadow ?? DEFAULT_SHADOW,
      inverseSurface: scheme.inverseSurface ?? scheme.onSurface,
      onInverseSurface: scheme.onInverseSurface ?? scheme.surface,
      inversePrimary: scheme.inversePrimary ?? scheme.onPrimary,
    });
  }

  override equals(other: BaseColorScheme): boolean {
    return (
      other instanceof AppColorScheme &&
      super.equals(other) &&
      this.fixedGrey === other.fixedGrey &&
      this.fixedBlack === other.fixedBlack
    );
  }
}
