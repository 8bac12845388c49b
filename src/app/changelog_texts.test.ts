import { describe, expect, it } from "vitest";
import type { LanguageCode } from "../l10n/localized_text.ts";
import {
  arabicTypographyFaults,
  blankFormFaults,
  frenchTypographyFaults,
} from "../l10n/typography_checks.ts";
import { CHANGELOG_LINES, changelogTitle, SECTION_HELP_BODIES } from "./changelog_texts.ts";

describe("changelog", () => {
  it.each([
    ["en", "Changelog v10.6.0"],
    ["fr", "Journal des Modifications v10.6.0"],
    ["ar", "سجلّ التغييرات v10.6.0"],
  ] as const)("titles the %s dialog %j", (code, title) => {
    expect(changelogTitle(code, "v10.6.0")).toBe(title);
  });

  it("lists nine changes in English and fewer in French and Arabic", () => {
    expect(CHANGELOG_LINES.en).toHaveLength(9);
    expect(CHANGELOG_LINES.fr.length).toBeLessThan(9);
    expect(CHANGELOG_LINES.ar.length).toBeLessThan(9);
  });

  it.each(["en", "fr", "ar"] satisfies LanguageCode[])(
    "writes each %s change on a line of its own",
    (code) => {
      for (const line of CHANGELOG_LINES[code]) {
        expect(blankFormFaults(line), line).toEqual([]);
        expect(line).not.toContain("\n");
      }
    },
  );
});

describe("section help bodies", () => {
  it.each(Object.entries(SECTION_HELP_BODIES))("section %s is written out in clean forms", (_, body) => {
    for (const form of Object.values(body)) expect(blankFormFaults(form), form).toEqual([]);
    expect(frenchTypographyFaults(body.fr), body.fr).toEqual([]);
    expect(arabicTypographyFaults(body.ar), body.ar).toEqual([]);
  });

  it("gives the Apply section's body its two paragraphs on Android versions", () => {
    for (const form of Object.values(SECTION_HELP_BODIES[3])) expect(form.split("\n\n")).toHaveLength(3);
  });
});
