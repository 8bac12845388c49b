import { describe, expect, it } from "vitest";
import { arabicTypographyFaults, blankFormFaults, frenchTypographyFaults } from "./typography_checks.ts";

describe("frenchTypographyFaults", () => {
  it.each([
    ["Comment appliquer le pack d’icônes\u00a0?", 0],
    ["Pourquoi\u00a0? Parce que\u00a0: voilà\u00a0; 120\u00a0%", 0],
    ["«\u00a0Modifier\u00a0»", 0],
    ["Comment faire ?", 1],
    ["Comment faire?", 1],
    ["Note: ceci", 1],
    ["« Modifier »", 2],
    ["120 % et 30%", 2],
  ])("finds %j has %d faults", (text, count) => {
    expect(frenchTypographyFaults(text)).toHaveLength(count);
  });
});

describe("arabicTypographyFaults", () => {
  it.each([
    ["كيف أستخدم حزمة الأيقونات؟", 0],
    ["بعد إعادة تشغيل جهازي، لم تعد", 0],
    ["كيف أستخدم حزمة الأيقونات?", 1],
    ["بعد إعادة تشغيل جهازي, لم تعد", 1],
  ])("finds %j has %d faults", (text, count) => {
    expect(arabicTypographyFaults(text)).toHaveLength(count);
  });
});

describe("blankFormFaults", () => {
  it.each([
    ["Help", 0],
    ["", 1],
    ["   ", 1],
    [" icône", 1],
    ["Help\n", 1],
  ])("finds %j has %d faults", (text, count) => {
    expect(blankFormFaults(text)).toHaveLength(count);
  });
});
