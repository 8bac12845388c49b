/*
 * Checks that catalogue values become records of exactly four texts, and that the rest are counted
 * as skipped without stopping the records around them. In the last row the empty object between
 * two good records gives two records and a count of 1.
 */
import { describe, expect, it } from "vitest";
import { decodeWallpaperRecords } from "./wallpaper_record.ts";

const dune = { url: "/w/d.jpg", thumbUrl: "/w/d_t.webp", author: "kadri-draws", name: "Dune 01" };

describe("decodeWallpaperRecords", () => {
  it.each([
    ["a whole record", [dune], [dune], 0],
    ["extra members dropped", [{ ...dune, size: 12 }], [dune], 0],
    ["no url", [{ ...dune, url: undefined }], [], 1],
    ["no thumbUrl", [{ ...dune, thumbUrl: undefined }], [], 1],
    ["a numeric author", [{ ...dune, author: 3 }], [], 1],
    ["a null name", [{ ...dune, name: null }], [], 1],
    ["not an object", ["/w/d.jpg", null, 4, [dune]], [], 4],
    ["good around bad", [dune, {}, dune], [dune, dune], 1],
  ])("%s", (_, values, records, skipped) => {
    expect(decodeWallpaperRecords(values)).toEqual({ records, skipped });
  });
});
