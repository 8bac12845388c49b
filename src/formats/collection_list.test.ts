/*
 * Checks how one array member of the decoded collection list turns into entries plus a count of
 * skipped ones, and when decoding throws instead. The first table compares the complete result, so
 * a surplus property left on an entry fails it. The second asks for a member that is absent or not
 * an array.
 */
import { describe, expect, it } from "vitest";
import { decodeCollections, WALLPAPERS_HELPER_BODY, WALLPAPERS_HELPER_HEAD } from "./collection_list.ts";

const dunes = { wallpaperPackName: "Dunes", wallpaperPackLink: "/w/dunes.jpg" };
const tidal = { wallpaperPackName: "Tidal", wallpaperPackLink: "/w/tidal.jpg" };

describe("decodeCollections", () => {
  it.each([
    ["both members", { [WALLPAPERS_HELPER_HEAD]: [dunes, tidal] }, [dunes, tidal], 0],
    ["an empty member", { [WALLPAPERS_HELPER_HEAD]: [] }, [], 0],
    ["extra members ignored", { [WALLPAPERS_HELPER_HEAD]: [{ ...dunes, extra: 1 }] }, [dunes], 0],
    [
      "entries lacking a text skipped",
      {
        [WALLPAPERS_HELPER_HEAD]: [
          dunes,
          { wallpaperPackName: "No cover" },
          { wallpaperPackName: 7, wallpaperPackLink: "/w/7.jpg" },
          { wallpaperPackName: "Null link", wallpaperPackLink: null },
          "Tidal",
          null,
          tidal,
        ],
      },
      [dunes, tidal],
      5,
    ],
  ])("%s", (_, decoded, entries, skipped) => {
    expect(decodeCollections(decoded, WALLPAPERS_HELPER_HEAD)).toEqual({ entries, skipped });
  });

  it.each([
    ["missing", { [WALLPAPERS_HELPER_HEAD]: [] }],
    ["an object", { [WALLPAPERS_HELPER_BODY]: { 0: dunes } }],
    ["a text", { [WALLPAPERS_HELPER_BODY]: "Dunes" }],
    ["in a document that is an array", [dunes]],
  ])("fails naming the member when it is %s", (_, decoded) => {
    // `toThrow` with a string looks for a substring, so the message must hold the member's name
    // inside double quotes.
    expect(() => decodeCollections(decoded, WALLPAPERS_HELPER_BODY)).toThrow(`"${WALLPAPERS_HELPER_BODY}"`);
  });
});
