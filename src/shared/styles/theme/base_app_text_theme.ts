/** The fifteen text styles of the app, as an immutable value. */

import { plainValueEquals } from "./plain_value_equals.ts";
import { type MaterialTextTheme, TEXT_STYLE_ROLES, type TextStyle } from "./text_style.ts";

export class BaseAppTextTheme implements MaterialTextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;

  constructor(styles: MaterialTextTheme) {
    this.displayLarge = styles.displayLarge;
    this.displayMedium = styles.displayMedium;
    this.displaySmall = styles.displaySmall;
    this.headlineLarge = styles.headlineLarge;
    this.headlineMedium = styles.headlineMedium;
    this.headlineSmall = styles.headlineSmall;
    this.titleLarge = styles.titleLarge;
    this.titleMedium = styles.titleMedium;
    this.titleSmall = styles.titleSmall;
    this.bodyLarge = styles.bodyLarge;
    this.bodyMedium = styles.bodyMedium;
    this.bodySmall = styles.bodySmall;
    this.labelLarge = styles.labelLarge;
    this.labelMedium = styles.labelMedium;
    this.labelSmall = styles.labelSmall;
  }

  /** The Material text theme with the same styles in the same roles. */
  get materialTextTheme(): MaterialTextTheme {
    return Object.freeze(
      Object.fromEntries(TEXT_STYLE_ROLES.map((role) => [role, this[role]])),
    ) as MaterialTextTheme;
  }

  equals(other: BaseAppTextTheme): boolean {
    return TEXT_STYLE_ROLES.every((role) => plainValueEquals(this[role], other[role]));
  }
}
