import { describe, expect, it } from "vitest";
import {
  arabicTypographyFaults,
  blankFormFaults,
  frenchTypographyFaults,
} from "../l10n/typography_checks.ts";
import { storageTexts } from "./storage_texts.ts";

describe("storage texts", () => {
  it.each(Object.entries(storageTexts))("%s has clean forms in the three locales", (_, text) => {
    for (const form of Object.values(text)) expect(blankFormFaults(form), form).toEqual([]);
    expect(frenchTypographyFaults(text.fr), text.fr).toEqual([]);
    expect(arabicTypographyFaults(text.ar), text.ar).toEqual([]);
  });
});
