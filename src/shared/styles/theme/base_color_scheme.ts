/**
 * A brightness and the 27 colour roles of the app, as an immutable value. Colours are 32-bit ARGB
 * integers (0xAARRGGBB, unsigned).
 */

import {
  type Brightness,
  COLOR_ROLES,
  type ColorRoles,
  type MaterialColorScheme,
} from "./material_color_scheme.ts";

export class BaseColorScheme implements ColorRoles {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly tertiaryContainer: number;
  readonly onTertiaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly surfaceVariant: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly shadow: number;
  readonly inverseSurface: number;
  readonly onInverseSurface: number;
  readonly inversePrimary: number;

  constructor(brightness: Brightness, roles: ColorRoles) {
    this.brightness = brightness;
    this.primary = roles.primary;
    this.onPrimary = roles.onPrimary;
    this.primaryContainer = roles.primaryContainer;
    this.onPrimaryContainer = roles.onPrimaryContainer;
    this.secondary = roles.secondary;
    this.onSecondary = roles.onSecondary;
    this.secondaryContainer = roles.secondaryContainer;
    this.onSecondaryContainer = roles.onSecondaryContainer;
    this.tertiary = roles.tertiary;
    this.onTertiary = roles.onTertiary;
    this.tertiaryContainer = roles.tertiaryContainer;
    this.onTertiaryContainer = roles.onTertiaryContainer;
    this.error = roles.error;
    this.onError = roles.onError;
    this.errorContainer = roles.errorContainer;
    this.onErrorContainer = roles.onErrorContainer;
    this.background = roles.background;
    this.onBackground = roles.onBackground;
    this.surface = roles.surface;
    this.onSurface = roles.onSurface;
    this.surfaceVariant = roles.surfaceVariant;
    this.onSurfaceVariant = roles.onSurfaceVariant;
    this.outline = roles.outline;
    this.shadow = roles.shadow;
    this.inverseSurface = roles.inverseSurface;
    this.onInverseSurface = roles.onInverseSurface;
    this.inversePrimary = roles.inversePrimary;
  }

  /** The Material scheme with the same brightness and roles; its own extra roles stay unset. */
  get materialColorScheme(): MaterialColorScheme {
    const roles = Object.fromEntries(COLOR_ROLES.map((role) => [role, this[role]])) as ColorRoles;
    return Object.freeze({ brightness: this.brightness, ...roles });
  }

  equals(other: BaseColorScheme): boolean {
    return this.brightness === other.brightness && COLOR_ROLES.every((role) => this[role] === other[role]);
  }
}
