/*
 * Compares whole sentences, so the digit grouping, the order of the two counts and the French
 * no-break spaces, written as escapes to be visible, are all checked.
 */
import { describe, expect, it } from "vitest";
import { iconsKeptText } from "./offline_texts.ts";

describe("iconsKeptText", () => {
  it.each([
    ["en", "Icons kept for offline use: 4,120 of 8,071"],
    ["fr", "Icônes gardées pour l’usage hors ligne\u00a0: 4\u202f120 sur 8\u202f071"],
    ["ar", "الأيقونات المحفوظة للاستخدام دون اتصال: 4,120 من 8,071"],
  ] as const)("writes the counts in %s", (language, text) => {
    expect(iconsKeptText(language, 4120, 8071)).toBe(text);
  });
});
