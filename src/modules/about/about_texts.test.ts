import { describe, expect, it } from "vitest";
import { buildSettings } from "../../config/build_settings.ts";
import {
  arabicTypographyFaults,
  blankFormFaults,
  frenchTypographyFaults,
} from "../../l10n/typography_checks.ts";
import { ABOUT_TEXTS } from "./about_texts.ts";

describe("about texts", () => {
  it.each(Object.entries(ABOUT_TEXTS))("%s has clean forms in the three locales", (_, text) => {
    for (const form of Object.values(text)) expect(blankFormFaults(form), form).toEqual([]);
    expect(frenchTypographyFaults(text.fr), text.fr).toEqual([]);
    expect(arabicTypographyFaults(text.ar), text.ar).toEqual([]);
  });

  it.each(["developerCardTitle", "legalTitle", "privacyPolicy", "termsAndConditions"] as const)(
    "%s stays English in French and is Arabic in Arabic",
    (key) => {
      const text = ABOUT_TEXTS[key];
      expect(text.fr).toBe(text.en);
      expect(text.ar).toMatch(/\p{Script=Arabic}/u);
    },
  );

  it("titles the toolkit card with the toolkit's name, transliterated in Arabic", () => {
    expect(ABOUT_TEXTS.toolkitCardTitle.en).toBe(buildSettings.toolkitName);
    expect(ABOUT_TEXTS.toolkitCardTitle.fr).toBe(buildSettings.toolkitName);
    expect(ABOUT_TEXTS.toolkitCardTitle.ar).toMatch(/^\p{Script=Arabic}+$/u);
  });
});
