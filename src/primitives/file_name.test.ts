/*
 * Checks file-name building with tables of input and expected output, run against the real
 * functions. The first two tables compare exact strings; the last checks byte bounds, because
 * where a stem is cut depends on how many bytes its characters take.
 */
import { describe, expect, it } from "vitest";
import {
  fittedFileName,
  MAX_FILE_NAME_BYTES,
  safeFileNamePart,
  truncateUtf8,
  utf8Length,
} from "./file_name.ts";

describe("safeFileNamePart", () => {
  it.each([
    ["Dunes Drift 01", "Dunes Drift 01"],
    ["../../etc/passwd", "___.._etc_passwd"],
    ["C:\\Windows\\system", "C__Windows_system"],
    ['a*b?c"d<e>f|g:h', "a_b_c_d_e_f_g_h"],
    ["line\nbreak\u0000nul\u007fdel\u0085nel", "line_break_nul_del_nel"],
    ["photo\u202Egpj.exe", "photo_gpj.exe"],
    ["\u2066iso\u2069 \u200Emark\u200F \u061Carabic", "_iso_ _mark_ _arabic"],
    [".hidden", "_hidden"],
    ["...dots.", "___dots."],
    ["Café dünen ليل 🌅", "Café dünen ليل 🌅"],
  ])("%j becomes %j", (text, safe) => {
    expect(safeFileNamePart(text)).toBe(safe);
  });
});

describe("truncateUtf8", () => {
  // The limits fall inside a grapheme on purpose: "a" takes 1 byte and the family emoji 18 (three
  // emoji of 4, two joiners of 3), so a limit of 15 keeps just "a".
  it.each([
    ["fits as it is", "abc", 3, "abc"],
    ["cut between letters", "abcdef", 4, "abcd"],
    ["an accented letter of two code points kept whole", "ae\u0301e\u0301", 4, "ae\u0301"],
    ["a family emoji kept whole or left out", "a👨‍👩‍👧", 15, "a"],
    ["a flag kept whole", "🇫🇷🇩🇪", 9, "🇫🇷"],
    ["Arabic letters of two bytes each", "ليلى", 5, "لي"],
  ])("%s", (_, text, maxBytes, kept) => {
    expect(truncateUtf8(text, maxBytes)).toBe(kept);
    expect(utf8Length(truncateUtf8(text, maxBytes))).toBeLessThanOrEqual(maxBytes);
  });
});

describe("fittedFileName", () => {
  it.each([
    ["Latin", "x".repeat(300)],
    ["Arabic", "ل".repeat(300)],
    ["emoji", "🌅".repeat(100)],
  ])("cuts a long %s stem so that the whole name, and what is reserved, fits 255 bytes", (_, stem) => {
    const name = fittedFileName(stem, "__ORVEL__1440x3200", 4);
    expect(name.endsWith("__ORVEL__1440x3200")).toBe(true);
    expect(utf8Length(name) + 4).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // The suffix takes 18 bytes and 4 are reserved, leaving 233 for the stem: 233 Latin letters,
    // or 232 bytes of Arabic or emoji, so fewer than 4 bytes stay unused.
    expect(utf8Length(name) + 4).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
  });
});
