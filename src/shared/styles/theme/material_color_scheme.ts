/**
 * The Material colour scheme the theme carries: a brightness and the Material 3 colour roles as 32-bit ARGB
 * integers (0xAARRGGBB, unsigned). The roles that every scheme must have are required; the others
 * may be absent, and `AppColorScheme.fromMaterialColorScheme` substitutes them.
 */

export type Brightness = "light" | "dark";

/** The 27 roles the app's own schemes carry, in their fixed order. */
export const COLOR_ROLES = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "background",
  "onBackground",
  "surface",
  "onSurface",
  "surfaceVariant",
  "onSurfaceVariant",
  "outline",
  "shadow",
  "inverseSurface",
  "onInverseSurface",
  "inversePrimary",
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];

/** The roles a Material scheme cannot do without. */
export type RequiredColorRole =
  | "primary"
  | "onPrimary"
  | "secondary"
  | "onSecondary"
  | "error"
  | "onError"
  | "background"
  | "onBackground"
  | "surface"
  | "onSurface";

/** Roles of the Material scheme that the app's schemes leave at Material's defaults. */
export type MaterialOnlyColorRole = "surfaceTint" | "outlineVariant" | "scrim";

/** All 27 roles with a value each. */
export type ColorRoles = Readonly<Record<ColorRole, number>>;

export type MaterialColorScheme = { readonly brightness: Brightness } & Readonly<
  Record<RequiredColorRole, number>
> &
  Readonly<Partial<Record<Exclude<ColorRole, RequiredColorRole> | MaterialOnlyColorRole, number>>>;
