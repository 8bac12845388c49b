import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  decodeCollections,
  WALLPAPER_BRANDS_ASSET,
  WALLPAPERS_HELPER_BODY,
  WALLPAPERS_HELPER_HEAD,
} from "../../src/formats/collection_list.ts";
import { decodeWallpaperRecords } from "../../src/formats/wallpaper_record.ts";
import { catalogueCollection } from "../../src/modules/wallpapers/wallpaper_catalogue.ts";
import { CATALOGUE_FILE } from "../sample_wallpapers/catalogue_files.ts";
import { importSummary } from "./import_summary.ts";
import { importWallpapers } from "./import_wallpapers.ts";

const REAL_CATALOGUE = join(import.meta.dirname, "test_fixtures", "real", "array_catalogue.json");

const folders: string[] = [];
function scratch(): string {
  const folder = mkdtempSync(join(tmpdir(), "wallpapers-import-"));
  folders.push(folder);
  return folder;
}
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function writeCatalogue(text: string): string {
  const path = join(scratch(), "catalogue.json");
  writeFileSync(path, text);
  return path;
}

/** The written files as the app reads them: the list's two members and each listed collection. */
function loadedByTheApp(outDir: string) {
  const list: unknown = JSON.parse(readFileSync(join(outDir, WALLPAPER_BRANDS_ASSET), "utf8"));
  const catalogue: unknown = JSON.parse(readFileSync(join(outDir, CATALOGUE_FILE), "utf8"));
  const head = decodeCollections(list, WALLPAPERS_HELPER_HEAD);
  const body = decodeCollections(list, WALLPAPERS_HELPER_BODY);
  const collections = [...head.entries, ...body.entries].map((entry) => ({
    entry,
    wallpapers: decodeWallpaperRecords(catalogueCollection(catalogue, entry.wallpaperPackName)),
    written: catalogueCollection(catalogue, entry.wallpaperPackName),
  }));
  return { head, body, collections, catalogue: catalogue as Record<string, unknown> };
}

describe("importWallpapers on a real catalogue in the array format", () => {
  it("writes a list and a catalogue that the app reads whole", () => {
    const outDir = scratch();
    importWallpapers(REAL_CATALOGUE, outDir);
    const { head, body, collections, catalogue } = loadedByTheApp(outDir);
    expect(head.entries.map((e) => e.wallpaperPackName)).toEqual(["Featured"]);
    expect(body.entries.map((e) => e.wallpaperPackName)).toEqual([
      "Landscapes",
      "People",
      "City",
      "Food",
      "Halloween",
      "New Year",
      "New",
    ]);
    expect(head.skipped + body.skipped).toBe(0);
    expect(Object.keys(catalogue)).toHaveLength(8);
    for (const { entry, wallpapers, written } of collections) {
      expect(wallpapers.skipped).toBe(0);
      expect(entry.wallpaperPackLink).toBe(wallpapers.records[0]?.thumbUrl);
      for (const record of written)
        expect(Object.keys(record as object).sort()).toEqual(["author", "name", "thumbUrl", "url"]);
    }
    const named = (name: string) =>
      collections.find((c) => c.entry.wallpaperPackName === name)?.wallpapers.records.map((r) => r.name);
    expect(named("Featured")).toEqual([
      "ShotA",
      "Wallsplash 1",
      "Wallsplash 2",
      "Wallsplash 3",
      "Wallsplash 5",
      "Wallsplash 6",
    ]);
    // " new year" and "new year" are one collection; the repeated "Webp Image" is in Landscapes once.
    expect(named("New Year")).toEqual(["New Halloween", "New Year"]);
    expect(named("Landscapes")?.filter((name) => name === "Webp Image")).toHaveLength(1);
    // ShotB may not be downloaded, and the dashboard downloads every wallpaper.
    expect(collections.flatMap((c) => c.wallpapers.records).some((r) => r.name === "ShotB")).toBe(false);
  });

  it("gives a wallpaper without a thumbnail its full image and reports it", () => {
    const outDir = scratch();
    const { plan } = importWallpapers(REAL_CATALOGUE, outDir);
    const shotA = loadedByTheApp(outDir)
      .collections.flatMap((c) => c.wallpapers.records)
      .find((r) => r.name === "ShotA");
    expect(shotA?.thumbUrl).toBe(shotA?.url);
    expect(plan.notes.map(({ record, reason }) => `${record} ${reason}`)).toEqual([
      "2 no thumbnail",
      "4 no thumbnail",
      "13 duplicate url",
    ]);
    expect(plan.skipped.map(({ record, reason }) => `${record} ${reason}`)).toEqual(["3 not downloadable"]);
  });

  it("says which files it replaced and which it wrote new", () => {
    const outDir = scratch();
    expect(importWallpapers(REAL_CATALOGUE, outDir).written.map((f) => f.replaced)).toEqual([false, false]);
    const again = importWallpapers(REAL_CATALOGUE, outDir);
    expect(again.written.map((f) => f.replaced)).toEqual([true, true]);
    expect(importSummary(again)).toBe(
      [
        "Kept 14 wallpapers in 8 collections: Featured 6 (shown first), Landscapes 8, People 7, City 3, Food 3, Halloween 2, New Year 2, New 1",
        "Skipped 1 record:",
        "  not downloadable (the dashboard lets every wallpaper be downloaded, so these are left out): 1",
        '    record 3 "ShotB"',
        "Filled in or merged 3 records:",
        "  no thumbnail (the full image is its thumbnail): 2",
        '    record 2 "ShotA"',
        '    record 4 "ShotC"',
        "  duplicate url (the first record is kept, once per collection): 1",
        '    record 13 "Webp Image": same url as record 1',
        `Replaced ${join(outDir, CATALOGUE_FILE)}`,
        `Replaced ${join(outDir, WALLPAPER_BRANDS_ASSET)}`,
      ].join("\n"),
    );
  });
});

describe("importWallpapers on a catalogue it cannot use", () => {
  /** An output folder that already holds the dashboard's two files. */
  function servedFolder(): string {
    const outDir = scratch();
    for (const path of [CATALOGUE_FILE, WALLPAPER_BRANDS_ASSET]) {
      mkdirSync(dirname(join(outDir, path)), { recursive: true });
      writeFileSync(join(outDir, path), "before");
    }
    return outDir;
  }
  const untouched = (outDir: string) =>
    [CATALOGUE_FILE, WALLPAPER_BRANDS_ASSET].every(
      (path) => readFileSync(join(outDir, path), "utf8") === "before",
    );

  it.each([
    ["text that is not JSON", "[{", /catalogue\.json is not JSON/],
    ["an object", '{"wallpapers": []}', /is not a wallpaper catalogue in the array format/],
  ])("stops on %s and leaves the files there alone", (_, text, message) => {
    const outDir = servedFolder();
    expect(() => importWallpapers(writeCatalogue(text), outDir)).toThrow(message);
    expect(untouched(outDir)).toBe(true);
  });

  it("writes nothing when no record can be kept, and says so", () => {
    const outDir = servedFolder();
    const result = importWallpapers(writeCatalogue('[{"name": "x"}, 3]'), outDir);
    expect(result.written).toEqual([]);
    expect(untouched(outDir)).toBe(true);
    expect(importSummary(result)).toContain("Nothing written: no wallpaper could be kept.");
  });

  it("leaves both files as they were when one of them cannot be written", () => {
    const outDir = servedFolder();
    rmSync(join(outDir, WALLPAPER_BRANDS_ASSET));
    mkdirSync(join(outDir, WALLPAPER_BRANDS_ASSET));
    expect(() => importWallpapers(REAL_CATALOGUE, outDir)).toThrow(/wallpaper_brands\.json is not a file/);
    expect(readFileSync(join(outDir, CATALOGUE_FILE), "utf8")).toBe("before");
    expect(readdirSync(dirname(join(outDir, CATALOGUE_FILE)))).toEqual([CATALOGUE_FILE.split("/").at(-1)]);
  });

  it("names a catalogue file that is not there", () => {
    expect(() => importWallpapers(join(scratch(), "nowhere.json"), scratch())).toThrow(/nowhere\.json/);
  });
});
