/*
 * Checks isWebAddress against addresses it must take or refuse.
 */
import { describe, expect, it } from "vitest";
import { isWebAddress } from "./web_address.ts";

describe("isWebAddress", () => {
  // URL parsing drops tabs and newlines and reads a backslash as a slash, so such paths can name
  // another host; encoded slashes stay within the path.
  it.each([
    ["https://cdn.example/w/a.jpg", true],
    ["http://127.0.0.1:4173/w/a.jpg", true],
    ["/generated/wallpapers/a.jpg", true],
    ["/a%2F%2Fb.jpg", true],
    ["walla.jpg", false],
    ["javascript:alert(1)", false],
    ["//evil.example/a.jpg", false],
    ["/\\evil.example/a.jpg", false],
    ["\\\\evil.example/a.jpg", false],
    ["/\t/evil.example/a.jpg", false],
    ["/\n\\evil.example/a.jpg", false],
  ])("%j is taken as a wallpaper address: %s", (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
