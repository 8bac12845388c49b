import { describe, expect, it } from "vitest";
import { StringExtensions } from "../primitives/string_extensions.ts";
import { iconDisplayName } from "./icon_display_name.ts";

describe("StringExtensions.capitalize", () => {
  it.each([
    ["camera", "Camera"],
    ["cAMERA", "CAMERA"],
    ["x", "X"],
    ["", ""],
    ["4k", "4k"],
    ["éclair", "Éclair"],
  ])("%j becomes %j", (text, expected) => {
    expect(StringExtensions.capitalize(text)).toBe(expected);
  });
});

describe("iconDisplayName", () => {
  it.each([
    ["camera_roll", "Camera Roll"],
    ["spotify", "Spotify"],
    ["numeric_4_box", "Numeric 4 Box"],
    ["google_drive_2", "Google Drive 2"],
    ["mixedCase_name", "MixedCase Name"],
    ["_leading", " Leading"],
    ["trailing_", "Trailing "],
    ["doubled__underscore", "Doubled  Underscore"],
    ["__", "  "],
    ["", ""],
    ["\u202eevil_name", "Evil Name"],
    ["camera\u2066_roll\u2069", "Camera Roll"],
    ["a\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069b", "Ab"],
  ])("%j is shown as %j", (iconName, expected) => {
    expect(iconDisplayName(iconName)).toBe(expected);
  });
});
