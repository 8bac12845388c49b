import { describe, expect, it } from "vitest";
import { wallpaperPageContent } from "./wallpaper_page_content.ts";

describe("wallpaperPageContent", () => {
  it.each([
    ["a load under way", false, 0, null, "wifi", "progress"],
    ["the first answer of connectivity still to come", false, 0, null, undefined, "progress"],
    ["a loaded collection", true, 12, null, "wifi", "grid"],
    ["a loaded empty collection", true, 0, null, "wifi", "empty"],
    ["a collection the catalogue lacks", false, 0, "missing", "wifi", "empty"],
    ["a catalogue that could not be read", false, 0, "unreadable", "mobile", "notLoaded"],
    ["a loaded collection offline", true, 12, null, "none", "progress"],
    ["a failure offline", false, 0, "unreadable", "none", "progress"],
  ] as const)("shows %s as %s", (_, loaded, count, failure, connectivity, content) => {
    expect(wallpaperPageContent({ loaded, count, failure, connectivity })).toBe(content);
  });
});
