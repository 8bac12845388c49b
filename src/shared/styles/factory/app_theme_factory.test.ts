import { CorePalette } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { syntheticColor, syntheticPhoneList } from "../ext/test_palettes.ts";
import { AppThemeFactory, SEED_COLOR } from "./app_theme_factory.ts";

const seedCore = CorePalette.of(SEED_COLOR);

const noPalette = () => Promise.resolve(null);
const phonePalette = () => Promise.resolve(syntheticPhoneList());

function factoryWith(getCorePalette: () => Promise<readonly number[] | null>) {
  return new AppThemeFactory({ getCorePalette });
}

describe("AppThemeFactory without a usable phone palette", () => {
  it.each([
    ["no palette", noPalette],
    ["a query that rejects at once", () => Promise.reject(new Error("no dynamic colour service"))],
    [
      "a query that rejects later",
      () =>
        new Promise<null>((_, reject) => {
          setImmediate(() => reject(new Error("service died")));
        }),
    ],
    [
      "a query that throws before it returns",
      () => {
        throw new Error("no channel");
      },
    ],
    ["a malformed palette", () => Promise.resolve([0xff000000, 0xffffffff])],
  ])("falls back to the seed colour on %s", async (_, getCorePalette) => {
    const factory = factoryWith(getCorePalette);
    const light = await factory.createAppTheme(false);
    const dark = await factory.createAppTheme(true);
    expect(light.colorScheme.primary).toBe(0xff005ac2);
    expect(light.themeData.scaffoldBackgroundColor).toBe(seedCore.n1.tone(95));
    expect(dark.colorScheme.primary).toBe(seedCore.a1.tone(80));
    expect(dark.themeData.scaffoldBackgroundColor).toBe(seedCore.n1.tone(20));
    await expect(factory.getDynamicColors("light")).resolves.toBeNull();
  });
});

describe("AppThemeFactory with a phone palette", () => {
  const factory = factoryWith(phonePalette);

  it.each([
    [false, "light", syntheticColor(0, 40), syntheticColor(3, 95), syntheticColor(1, 40)],
    [true, "dark", syntheticColor(0, 80), syntheticColor(3, 20), syntheticColor(1, 80)],
  ] as const)(
    "builds the bundle (dark %s) from the phone's tones",
    async (isDark, brightness, primary, page, secondary) => {
      const theme = await factory.createAppTheme(isDark);
      expect(theme.colorScheme.brightness).toBe(brightness);
      expect(theme.colorScheme.primary).toBe(primary);
      expect(theme.themeData.brightness).toBe(brightness);
      expect(theme.themeData.scaffoldBackgroundColor).toBe(page);
      expect(theme.themeData.appBarTheme).toEqual({
        backgroundColor: page,
        foregroundColor: secondary,
        elevation: 0,
      });
    },
  );

  it("sets the dialog theme from the scheme", async () => {
    const { colorScheme, themeData } = await factory.createAppTheme(false);
    expect(themeData.dialogTheme).toEqual({
      backgroundColor: colorScheme.background,
      titleTextStyle: { color: colorScheme.primary, fontSize: 23, fontWeight: 500 },
      contentTextStyle: { color: colorScheme.secondary, fontSize: 14 },
    });
    expect(themeData.useMaterial3).toBe(true);
    expect(themeData.colorScheme).toEqual(colorScheme.materialColorScheme);
  });

  it("gives the light bundle the black text theme and the dark one the white, carrying both", async () => {
    const light = await factory.createAppTheme(false);
    const dark = await factory.createAppTheme(true);
    expect(light.textTheme.bodyMedium.color).toBe(0xff000000);
    expect(dark.textTheme.bodyMedium.color).toBe(0xffffffff);
    expect(light.themeData.textTheme).toEqual(light.textTheme.materialTextTheme);
    expect(dark.themeData.textTheme).toEqual(dark.textTheme.materialTextTheme);
    expect(light.typography.equals(dark.typography)).toBe(true);
  });

  it("hands out frozen values", async () => {
    const theme = await factory.createAppTheme(false);
    for (const value of [theme, theme.colorScheme, theme.typography, theme.textTheme, theme.themeData]) {
      expect(Object.isFrozen(value)).toBe(true);
    }
  });
});

describe("AppThemeData equality", () => {
  it.each([
    ["the seed", noPalette],
    ["a phone palette", phonePalette],
  ])("holds between bundles built from %s and the same brightness", async (_, getCorePalette) => {
    for (const isDark of [false, true]) {
      const first = await factoryWith(getCorePalette).createAppTheme(isDark);
      const second = await factoryWith(getCorePalette).createAppTheme(isDark);
      expect(first).not.toBe(second);
      expect(first.equals(second)).toBe(true);
    }
  });

  it("fails between the light and dark bundle, and between phone and seed colours", async () => {
    const seedLight = await factoryWith(noPalette).createAppTheme(false);
    const seedDark = await factoryWith(noPalette).createAppTheme(true);
    const phoneLight = await factoryWith(phonePalette).createAppTheme(false);
    expect(seedLight.equals(seedDark)).toBe(false);
    expect(seedLight.equals(phoneLight)).toBe(false);
  });
});
