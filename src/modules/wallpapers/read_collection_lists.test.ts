/*
 * Checks that reading the collection lists answers in every case, with whatever was decoded before
 * a failure. Each test feeds a document or an error through a small helper, then compares both the
 * lists and the log lines.
 */
import { describe, expect, it } from "vitest";
import { WALLPAPERS_HELPER_BODY, WALLPAPERS_HELPER_HEAD } from "../../formats/collection_list.ts";
import { readCollectionLists } from "./read_collection_lists.ts";

const dunes = { wallpaperPackName: "Dunes", wallpaperPackLink: "/w/dunes.jpg" };
const tidal = { wallpaperPackName: "Tidal", wallpaperPackLink: "/w/tidal.jpg" };

/**
 * Collects the debug lines beside the result, so a test can also prove that nothing was logged.
 */
async function read(load: () => Promise<unknown>) {
  const lines: string[] = [];
  const lists = await readCollectionLists({ loadJson: load }, { debugPrint: (line) => lines.push(line) });
  return { lists, lines };
}

describe("readCollectionLists", () => {
  it("answers both lists and logs nothing", async () => {
    const document = { [WALLPAPERS_HELPER_HEAD]: [dunes], [WALLPAPERS_HELPER_BODY]: [tidal] };
    expect(await read(async () => document)).toEqual({ lists: { head: [dunes], body: [tidal] }, lines: [] });
  });

  // The featured list is decoded first. When it fails, the valid Tidal list is never reached, so
  // both lists come back empty.
  it.each([
    ["a bad second member keeps the featured ones", { [WALLPAPERS_HELPER_HEAD]: [dunes] }, [dunes]],
    ["a bad first member shows nothing", { [WALLPAPERS_HELPER_BODY]: [tidal] }, []],
  ])("%s and logs why", async (_, document, head) => {
    const { lists, lines } = await read(async () => document);
    expect(lists).toEqual({ head, body: [] });
    // One line, not two: the first failure ends the read.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/,WallpapersHomeScreen$/);
  });

  it("shows nothing when the asset cannot be read, and logs the error", async () => {
    const { lists, lines } = await read(async () => {
      throw new Error("no asset");
    });
    expect(lists).toEqual({ head: [], body: [] });
    expect(lines).toEqual(["Error: no asset,WallpapersHomeScreen"]);
  });
});
