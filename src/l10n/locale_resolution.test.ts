import { describe, expect, it } from "vitest";
import { appLocalizationsDelegate, lookupAppLocalizations } from "./app_localizations.ts";
import { resolveLanguage, textDirection } from "./locale_resolution.ts";

describe("resolveLanguage", () => {
  it.each([
    [["de-DE"], "en"],
    [["es-ES", "it-IT"], "en"],
    [[], "en"],
    [["de-DE", "fr-FR"], "fr"],
    [["fr-CA"], "fr"],
    [["fr-FR"], "fr"],
    [["ar-SA"], "ar"],
    [["ar-EG"], "ar"],
    [["ar_EG"], "ar"],
    [["en-GB", "fr"], "en"],
    // A language-only match in first place wins at once...
    [["fr-CA", "en"], "fr"],
    // ...unless the next preference has the same language and may match better.
    [["fr-CA", "fr"], "fr"],
    // Further down, an exact match wins over an earlier language-only one.
    [["de-DE", "fr-CA", "en"], "en"],
    [["de-DE", "fr-CA", "es"], "fr"],
    [["de-DE", "ar-EG", "fr-FR"], "ar"],
  ])("%j resolves to %s", (preferred, expected) => {
    expect(resolveLanguage(preferred)).toBe(expected);
  });

  it("reads Arabic right to left and the others left to right", () => {
    expect([textDirection("ar"), textDirection("en"), textDirection("fr")]).toEqual(["rtl", "ltr", "ltr"]);
  });
});

describe("AppLocalizations", () => {
  it.each([
    ["en", "Launcher", "Icon"],
    ["fr-CA", "Lanceur", " icône"],
    ["ar", "لانشر", " ايقونة"],
  ])("%s has its own launcher and icon texts", (locale, launcher, icon) => {
    const texts = lookupAppLocalizations(locale);
    expect([texts.launcher, texts.icon]).toEqual([launcher, icon]);
  });

  it("refuses a language it has no texts for", () => {
    expect(() => lookupAppLocalizations("de")).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de". This is likely an issue with the localizations generation tool.',
    );
  });

  it("supports a locale by its language alone and never reloads", () => {
    expect(["ar-EG", "en", "fr_CA", "de-DE", "es"].map(appLocalizationsDelegate.isSupported)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
