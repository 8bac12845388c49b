import { describe, expect, it } from "vitest";
import {
  arabicTypographyFaults,
  blankFormFaults,
  frenchTypographyFaults,
} from "../../l10n/typography_checks.ts";
import { HELP_CARDS, HELP_PAGE_TITLE } from "./help_texts.ts";

const NUMBERED_CARDS = HELP_CARDS.map((card, index) => ({ number: index + 1, ...card }));

/** The ninth French question keeps an ordinary space before its question mark. */
const CARD_WITH_ORDINARY_SPACE = 9;

describe("help texts", () => {
  it("has ten cards, the first and third asking the same question", () => {
    expect(HELP_CARDS).toHaveLength(10);
    expect(HELP_CARDS[2]?.question).toEqual(HELP_CARDS[0]?.question);
    expect(HELP_PAGE_TITLE).toEqual({ en: "Help", fr: "Aide", ar: "مساعدة" });
  });

  it.each(NUMBERED_CARDS)("card $number has every form written out", ({ question, answer }) => {
    for (const text of [question, answer]) {
      for (const form of Object.values(text)) expect(blankFormFaults(form), form).toEqual([]);
    }
  });

  it.each(NUMBERED_CARDS)(
    "card $number follows French and Arabic typography",
    ({ number, question, answer }) => {
      expect(frenchTypographyFaults(answer.fr), answer.fr).toEqual([]);
      expect(arabicTypographyFaults(answer.ar), answer.ar).toEqual([]);
      expect(arabicTypographyFaults(question.ar), question.ar).toEqual([]);
      if (number === CARD_WITH_ORDINARY_SPACE) {
        expect(question.fr.endsWith(" ?")).toBe(true);
      } else {
        expect(frenchTypographyFaults(question.fr), question.fr).toEqual([]);
      }
    },
  );

  it("keeps the quoted apostrophes of the seventh French question", () => {
    expect(HELP_CARDS[6]?.question.fr).toBe(
      "Pourquoi l’application doit avoir l'autorisation d'accès complet au réseau\u00a0?",
    );
  });
});
