/*
 * Checks the coverage card's sentence and request link in English, French and Arabic, including
 * typography and French number agreement.
 */
import { describe, expect, it } from "vitest";
import { arabicTypographyFaults, frenchTypographyFaults } from "../../l10n/typography_checks.ts";
import { coverageRequestLink, coverageSummary } from "./coverage_texts.ts";

/**
 * The counts agree with each other, 41 + 13 = 54, as they do in a real coverage result.
 */
const coverage = { total: 54, themed: 41, missing: 13 };

describe("the coverage card's texts", () => {
  it.each([
    ["en", "Your apps: 41 of 54 have an icon in Veyra", "13 missing"],
    ["fr", "Vos applis\u00a0: 41 sur 54 ont une icône dans Veyra", "13 manquantes"],
    ["ar", "تطبيقاتك: 41 من 54 لها أيقونة في Veyra", "13 بلا أيقونة"],
  ] as const)("in %s name both counts and the pack", (code, summary, missing) => {
    expect(coverageSummary(coverage, code)).toBe(summary);
    expect(coverageRequestLink(coverage.missing, code).missing).toBe(missing);
    // The spoken link must open with the visible count, so that what is heard matches what is
    // seen.
    expect(coverageRequestLink(coverage.missing, code).spoken.startsWith(missing)).toBe(true);
  });

  it("keeps French and Arabic typography", () => {
    expect(frenchTypographyFaults(coverageSummary(coverage, "fr"))).toEqual([]);
    expect(arabicTypographyFaults(coverageSummary(coverage, "ar"))).toEqual([]);
    expect(arabicTypographyFaults(coverageRequestLink(2, "ar").spoken)).toEqual([]);
  });

  // One and two sit on either side of the `count > 1` test that picks the French plural.
  it.each([
    [1, "1 manquante"],
    [2, "2 manquantes"],
  ])("French agrees with %i missing app", (count, text) => {
    expect(coverageRequestLink(count, "fr").missing).toBe(text);
  });
});
