/*
 * Checks the wording of the apply dialogs by counting how often the launcher's name and the line
 * break occur, and by pinning a few phrases that must survive edits to the templates.
 */
import { describe, expect, it } from "vitest";
import { L10n } from "../../l10n/l10n.ts";
import { manualApplyText, notInstalledText, themeAppText } from "./icons_apply_texts.ts";

/**
 * None of the templates contains this text itself, so every occurrence comes from the inserted
 * name.
 */
const NAME = "N+";

/**
 * Splitting on a plain string takes the plus sign literally. A name found twice cuts the text into
 * three parts, which gives 2.
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;

describe("the apply dialogs' texts", () => {
  // Listed by hand because the Arabic sentence has the name once, the others twice.
  it.each([
    ["en", 2],
    ["fr", 2],
    ["ar", 1],
  ] as const)("%s: the manual-apply text names the launcher %i times, on one line", (code, times) => {
    const text = manualApplyText(NAME, code);
    expect(occurrences(text, NAME)).toBe(times);
    expect(text).not.toContain("\n");
  });

  it.each(L10n.all)("%s: the not-installed text names the launcher twice and breaks once", (code) => {
    const text = notInstalledText(NAME, code);
    expect(text.startsWith(NAME)).toBe(true);
    expect(occurrences(text, NAME)).toBe(2);
    expect(occurrences(text, "\n")).toBe(1);
  });

  it("keeps the shipped French wording of the not-installed text", () => {
    const text = notInstalledText("Nova", "fr");
    expect(text).toContain("Nova Launcher! n'est pas installé,vous devez installer Nova Launcher pour");
    expect(text.endsWith("Google Play ?")).toBe(true);
  });

  it.each(L10n.all)(
    "%s: the theme app text names One UI 4 and Theme Park, then asks on a line of its own",
    (code) => {
      // The template adds the 4 itself, so passing "One UI 4" would double it.
      const text = themeAppText("One UI", code);
      expect(text).toContain("One UI 4");
      expect(text).toContain("Theme Park");
      expect(occurrences(text, "\n")).toBe(1);
      // Trimming keeps a second line made only of spaces from passing as the question.
      expect(text.split("\n")[1]?.trim().length).toBeGreaterThan(0);
    },
  );
});
