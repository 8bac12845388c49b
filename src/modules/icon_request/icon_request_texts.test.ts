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

describe("the texts of a request's outcome", () => {
  const { mailFailed, storageFull, noMailAppTitle, noMailAppText, shareFile, shareChooserTitle } =
    iconRequestTexts;
  it.each(
    Object.entries({ mailFailed, storageFull, noMailAppTitle, noMailAppText, shareFile, shareChooserTitle }),
  )("%s is written out in clean forms in every language", (_name, text) => {
    for (const form of Object.values(text)) expect(blankFormFaults(form), form).toEqual([]);
    expect(frenchTypographyFaults(text.fr), text.fr).toEqual([]);
    expect(arabicTypographyFaults(text.ar), text.ar).toEqual([]);
    expect(new Set(Object.values(text)).size, "three different forms").toBe(3);
  });
});
