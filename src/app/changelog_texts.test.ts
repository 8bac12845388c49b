import { describe, expect, it } from "vitest";
import type { LanguageCode } from "../l10n/localized_text.ts";
import { blankFormFaults } from "../l10n/typography_checks.ts";
import { CHANGELOG_LINES, changelogTitle } from "./changelog_texts.ts";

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
