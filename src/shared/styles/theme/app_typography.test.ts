import { describe, expect, it } from "vitest";
import { AppTypography } from "./app_typography.ts";
import { TEXT_STYLE_ROLES, type TextStyleRole } from "./text_style.ts";

/** Size, weight and letter spacing of each role, as the design fixes them. */
const EXPECTED_STYLES: ReadonlyArray<readonly [TextStyleRole, number, number, number]> = [
  ["displayLarge", 112, 400, -1.5],
  ["displayMedium", 56, 400, -1.5],
  ["displaySmall", 45, 400, -1.5],
  ["headlineLarge", 40, 400, -0.5],
  ["headlineMedium", 34, 400, 0],
  ["headlineSmall", 24, 400, 0.25],
  ["titleLarge", 21, 700, 0],
  ["titleMedium", 17, 400, 0.15],
  ["titleSmall", 15, 500, 0.5],
  ["bodyLarge", 15, 700, 0.25],
  ["bodyMedium", 15, 400, 0.15],
  ["bodySmall", 13, 400, 0.1],
  ["labelLarge", 15, 700, 1.25],
  ["labelMedium", 12, 400, 0.4],
  ["labelSmall", 11, 400, 1.5],
];

describe("AppTypography text themes", () => {
  it("lists the fifteen roles in their fixed order", () => {
    expect(TEXT_STYLE_ROLES).toEqual(EXPECTED_STYLES.map(([role]) => role));
  });

  it.each(EXPECTED_STYLES)(
    "%s is %dpx, weight %d, letter spacing %d",
    (role, fontSize, fontWeight, letterSpacing) => {
      for (const [theme, color] of [
        [AppTypography.createBlackTextTheme(), 0xff000000],
        [AppTypography.createWhiteTextTheme(), 0xffffffff],
      ] as const) {
        expect(theme[role]).toEqual({
          debugLabel: `appTextTheme ${role}`,
          color,
          fontFamily: ".SF UI Display",
          fontSize,
          fontWeight,
          letterSpacing,
          textBaseline: "alphabetic",
        });
      }
    },
  );

  it("gives styles no line height of their own", () => {
    const theme = AppTypography.createTextTheme(0xff336699);
    for (const role of TEXT_STYLE_ROLES) expect(theme[role].height).toBeUndefined();
  });

  it("compares text themes by value, colour included", () => {
    expect(AppTypography.createTextTheme(0xff336699).equals(AppTypography.createTextTheme(0xff336699))).toBe(
      true,
    );
    expect(AppTypography.createBlackTextTheme().equals(AppTypography.createWhiteTextTheme())).toBe(false);
  });
});

describe("AppTypography.materialTypography", () => {
  const typography = new AppTypography(
    AppTypography.createBlackTextTheme(),
    AppTypography.createWhiteTextTheme(),
  );

  it("carries the black and white themes and the 2021 geometry per script", () => {
    const material = typography.materialTypography;
    expect(material.black).toEqual(typography.black.materialTextTheme);
    expect(material.white).toEqual(typography.white.materialTextTheme);
    expect(material.englishLike.titleLarge).toMatchObject({
      fontSize: 22,
      height: 1.27,
      textBaseline: "alphabetic",
    });
    expect(material.dense.bodyMedium).toMatchObject({
      fontSize: 14,
      height: 1.43,
      textBaseline: "ideographic",
    });
    expect(material.tall.labelSmall).toMatchObject({
      fontSize: 11,
      height: 1.45,
      textBaseline: "ideographic",
    });
  });
});
