/** The app's black and white text themes, and the Material typography made from them. */

import { AppTextTheme } from "./app_text_theme.ts";
import type { FontWeight, MaterialTextTheme, TextStyleRole } from "./text_style.ts";
import { TEXT_STYLE_ROLES } from "./text_style.ts";
import { geometryTextTheme } from "./typography_2021_geometry.ts";

/** Requested by name; where the family is missing the platform's sans-serif draws the text. */
export const APP_FONT_FAMILY = ".SF UI Display";

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

interface AppTextStyleRow {
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** Logical pixels. */
  readonly letterSpacing: number;
}

/** The display styles share −1.5 on purpose. */
export const APP_TEXT_STYLES: Readonly<Record<TextStyleRole, AppTextStyleRow>> = {
  displayLarge: { fontSize: 112, fontWeight: 400, letterSpacing: -1.5 },
  displayMedium: { fontSize: 56, fontWeight: 400, letterSpacing: -1.5 },
  displaySmall: { fontSize: 45, fontWeight: 400, letterSpacing: -1.5 },
  headlineLarge: { fontSize: 40, fontWeight: 400, letterSpacing: -0.5 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0.25 },
  titleLarge: { fontSize: 21, fontWeight: 700, letterSpacing: 0 },
  titleMedium: { fontSize: 17, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 15, fontWeight: 500, letterSpacing: 0.5 },
  bodyLarge: { fontSize: 15, fontWeight: 700, letterSpacing: 0.25 },
  bodyMedium: { fontSize: 15, fontWeight: 400, letterSpacing: 0.15 },
  bodySmall: { fontSize: 13, fontWeight: 400, letterSpacing: 0.1 },
  labelLarge: { fontSize: 15, fontWeight: 700, letterSpacing: 1.25 },
  labelMedium: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelSmall: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
};

/** The Material typography: the two text themes plus the geometry of each script category. */
export interface MaterialTypography {
  readonly black: MaterialTextTheme;
  readonly white: MaterialTextTheme;
  readonly englishLike: MaterialTextTheme;
  readonly dense: MaterialTextTheme;
  readonly tall: MaterialTextTheme;
}

const ENGLISH_LIKE_2021 = geometryTextTheme("englishLike", "alphabetic");
const DENSE_2021 = geometryTextTheme("dense", "ideographic");
const TALL_2021 = geometryTextTheme("tall", "ideographic");

export class AppTypography {
  readonly black: AppTextTheme;
  readonly white: AppTextTheme;

  constructor(black: AppTextTheme, white: AppTextTheme) {
    this.black = black;
    this.white = white;
    Object.freeze(this);
  }

  get materialTypography(): MaterialTypography {
    return Object.freeze({
      black: this.black.materialTextTheme,
      white: this.white.materialTextTheme,
      englishLike: ENGLISH_LIKE_2021,
      dense: DENSE_2021,
      tall: TALL_2021,
    });
  }

  equals(other: AppTypography): boolean {
    return this.black.equals(other.black) && this.white.equals(other.white);
  }

  /** All fifteen styles in `color` (ARGB), with no line height of their own. */
  static createTextTheme(color: number): AppTextTheme {
    const styles = Object.fromEntries(
      TEXT_STYLE_ROLES.map((role) => [
        role,
        Object.freeze({
          debugLabel: `appTextTheme ${role}`,
          color,
          fontFamily: APP_FONT_FAMILY,
          ...APP_TEXT_STYLES[role],
          textBaseline: "alphabetic",
        }),
      ]),
    ) as MaterialTextTheme;
    return new AppTextTheme(styles);
  }

  static createBlackTextTheme(): AppTextTheme {
    return AppTypography.createTextTheme(BLACK);
  }

  static createWhiteTextTheme(): AppTextTheme {
    return AppTypography.createTextTheme(WHITE);
  }
}
