/** A Material text style, reduced to what the app sets. Sizes are logical pixels. */

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextBaseline = "alphabetic" | "ideographic";

export interface TextStyle {
  readonly debugLabel: string;
  /** ARGB; absent in geometry styles, which leave colour to the text theme. */
  readonly color?: number;
  /** Absent in geometry styles, which leave the family to the text theme. */
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
  /** Line height as a multiple of `fontSize`; absent when the style takes it from the geometry. */
  readonly height?: number;
  readonly textBaseline: TextBaseline;
}

/** The fifteen roles of a Material 3 text theme, in their fixed order. */
export const TEXT_STYLE_ROLES = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextStyleRole = (typeof TEXT_STYLE_ROLES)[number];

/** A Material text theme: one style per role. */
export type MaterialTextTheme = Readonly<Record<TextStyleRole, TextStyle>>;
