import { describe, expect, it } from "vitest";
import {
  arabicTypographyFaults,
  blankFormFaults,
  frenchTypographyFaults,
} from "../../l10n/typography_checks.ts";
import { iconRequestTexts } from "./icon_request_texts.ts";

describe("the consent paragraph", () => {
  it("is written out in clean forms in every language", () => {
    const { consentText } = iconRequestTexts;
    for (const form of Object.values(consentText)) expect(blankFormFaults(form), form).toEqual([]);
    expect(frenchTypographyFaults(consentText.fr), consentText.fr).toEqual([]);
    expect(arabicTypographyFaults(consentText.ar), consentText.ar).toEqual([]);
  });
});
