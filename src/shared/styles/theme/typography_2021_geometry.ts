/**
 * The 2021 Material typography geometry: size, weight, letter spacing and line height of
 * each role before a text theme overrides them. Only the line heights survive under the app's text
 * theme, which sets everything else itself. English-like, dense and tall scripts share the numbers
 * and differ only in the baseline.
 */

import type { FontWeight, MaterialTextTheme, TextBaseline, TextStyleRole } from "./text_style.ts";
import { TEXT_STYLE_ROLES } from "./text_style.ts";

interface GeometryRow {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing: number;
  /** Line height over font size. */
  readonly height: number;
}

export const GEOMETRY_2021: Readonly<Record<TextStyleRole, GeometryRow>> = {
  displayLarge: { fontSize: 57, fontWeight: 400, letterSpacing: -0.25, height: 1.12 },
  displayMedium: { fontSize: 45, fontWeight: 400, letterSpacing: 0, height: 1.16 },
  displaySmall: { fontSize: 36, fontWeight: 400, letterSpacing: 0, height: 1.22 },
  headlineLarge: { fontSize: 32, fontWeight: 400, letterSpacing: 0, height: 1.25 },
  headlineMedium: { fontSize: 28, fontWeight: 400, letterSpacing: 0, height: 1.29 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0, height: 1.33 },
  titleLarge: { fontSize: 22, fontWeight: 400, letterSpacing: 0, height: 1.27 },
  titleMedium: { fontSize: 16, fontWeight: 500, letterSpacing: 0.15, height: 1.5 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, height: 1.43 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, height: 1.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, height: 1.43 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4, height: 1.33 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1, height: 1.43 },
  labelMedium: { fontSize: 12, fontWeight: 500, letterSpacing: 0.5, height: 1.33 },
  labelSmall: { fontSize: 11, fontWeight: 500, letterSpacing: 0.5, height: 1.45 },
};

/** The geometry as a text theme, for one script category's baseline. */
export function geometryTextTheme(
  category: "englishLike" | "dense" | "tall",
  baseline: TextBaseline,
): MaterialTextTheme {
  return Object.freeze(
    Object.fromEntries(
      TEXT_STYLE_ROLES.map((role) => [
        role,
        Object.freeze({
          debugLabel: `${category} ${role} 2021`,
          ...GEOMETRY_2021[role],
          textBaseline: baseline,
        }),
      ]),
    ),
  ) as MaterialTextTheme;
}
