/*
 * Pins the wording `snackBarText` gives each outcome kind it accepts, and the form of the
 * service's texts behind it. One table runs outcomes through that function in English, French and
 * Arabic. A second suite goes past it and hands the entries of `requestServiceTexts` straight to
 * the shared typography checks, so texts that no snack bar shows are covered too.
 */
import { describe, expect, it } from "vitest";
import type { LanguageCode } from "../../l10n/localized_text.ts";
import {
  arabicTypographyFaults,
  blankFormFaults,
  frenchTypographyFaults,
} from "../../l10n/typography_checks.ts";
import { type SnackBarOutcome, snackBarText } from "./request_outcome_texts.ts";
import { requestServiceTexts } from "./request_service_texts.ts";

/**
 * `shownTime` passes no time zone, so the day comes out in the zone of the machine running the
 * tests. 08:30 UTC is still January 3 from UTC-8 (00:30) to UTC+14 (22:30), which the quota
 * patterns need.
 */
const RETRY = new Date("2027-01-03T08:30:00Z");

describe("what the snack bar says of a request", () => {
  it.each<[string, SnackBarOutcome, LanguageCode, string | RegExp]>([
    ["sent to the service", { kind: "sentToService" }, "en", "Request sent to the designer"],
    ["sent to the service", { kind: "sentToService" }, "fr", "Demande envoyée au designer"],
    ["sent to the service", { kind: "sentToService" }, "ar", "تم إرسال الطلب إلى المصمم"],
    [
      "mail in place of the service",
      { kind: "opened", fallback: true },
      "en",
      /could not take the request: it goes by e-mail/,
    ],
    ["mail in place of the service", { kind: "opened", fallback: true }, "fr", /elle part par e-mail/],
    ["mail in place of the service", { kind: "opened", fallback: true }, "ar", /عبر البريد الإلكتروني/],
    ["mail of a build without service", { kind: "opened" }, "en", "success"],
    ["mail of a build without service", { kind: "opened" }, "fr", "succès"],
    ["mail of a build without service", { kind: "opened" }, "ar", "تم بنجاح"],
    ["a quota", { kind: "quota", retryAt: RETRY }, "en", /You can ask again from January 3, 2027/],
    ["a quota", { kind: "quota", retryAt: RETRY }, "fr", /à partir du 3 janvier 2027/],
    ["a quota", { kind: "quota", retryAt: RETRY }, "ar", /يناير/],
    ["a full store", { kind: "storageFull" }, "en", /storage is full/],
    ["a full store", { kind: "storageFull" }, "fr", /stockage du téléphone est plein/],
    ["a full store", { kind: "storageFull" }, "ar", /ذاكرة الهاتف ممتلئة/],
    ["a failing mail app", { kind: "mailFailed", fallback: true }, "en", /mail app could not open/],
    ["a failing mail app", { kind: "mailFailed", fallback: true }, "fr", /messagerie n’a pas pu/],
    ["a failing mail app", { kind: "mailFailed", fallback: true }, "ar", /تطبيق البريد/],
  ])("%s, in %s", (_why, outcome, language, expected) => {
    const text = snackBarText(outcome, language);
    // A string must be the whole text; a pattern needs only a part, which leaves the clock time of
    // a quota open.
    if (typeof expected === "string") expect(text).toBe(expected);
    else expect(text).toMatch(expected);
    // `filled` leaves a placeholder standing when it has no value for it, so a misnamed "{time}"
    // would surface here.
    expect(text).not.toMatch(/\{\w+\}/);
  });
});

describe("the request service's texts", () => {
  it.each(Object.entries(requestServiceTexts))(
    "%s is written out in clean forms in every language",
    (_name, text) => {
      // The checks return lists of faults; the second argument of `expect` puts the offending text
      // into the failure message.
      for (const form of Object.values(text)) expect(blankFormFaults(form), form).toEqual([]);
      expect(frenchTypographyFaults(text.fr), text.fr).toEqual([]);
      expect(arabicTypographyFaults(text.ar), text.ar).toEqual([]);
    },
  );
});
