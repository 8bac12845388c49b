import { describe, expect, it } from "vitest";
import { plainName } from "./plain_name.ts";

describe("plainName", () => {
  it.each([
    ["Notes • Lite", "Notes • Lite"],
    ["واتساب WhatsApp", "واتساب WhatsApp"],
    ["Nul\u0000Bell\u0007Esc\u001b[31mRed", "NulBellEsc[31mRed"],
    ["Del\u007fC1\u009b2J", "DelC12J"],
    ["photo\u202egnp.exe", "photognp.exe"],
    ["a\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069\u200e\u200f\u061cb", "ab"],
    ["two\nlines\r\nand\ta tab", "two lines and a tab"],
    ["line\u2028separator\u0085next", "line separator next"],
  ])("makes %j %j", (text, plain) => {
    expect(plainName(text)).toBe(plain);
  });
});
