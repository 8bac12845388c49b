import { describe, expect, it } from "vitest";
import {
  arabicTypographyFaults,
  blankFormFaults,
  frenchTypographyFaults,
} from "../l10n/typography_checks.ts";
import { SECTION_HELP_BODIES } from "./section_help_texts.ts";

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
