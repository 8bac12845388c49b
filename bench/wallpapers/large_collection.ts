// A collection of many wallpapers in a served build: the sample catalogue's records repeated, each
// copy with its own query, so every record is its own entry in the image cache. Written into the
// build folder beside the sample files, featured first on the wallpapers home screen.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { WALLPAPER_BRANDS_ASSET, WALLPAPERS_HELPER_HEAD } from "../../src/formats/collection_list.ts";
import type { WallpaperRecord } from "../../src/formats/wallpaper_record.ts";

export const LARGE_COLLECTION = "Large Collection";
/** The catalogue's file inside the build folder, as the default build setting addresses it. */
const CATALOGUE_FILE = join("generated", "remote", "wallpapers.json");
const BRANDS_FILE = join("generated", WALLPAPER_BRANDS_ASSET);

/** The sample records, each once, in catalogue order. */
export function sampleRecords(outDir: string): WallpaperRecord[] {
  const catalogue = JSON.parse(readFileSync(join(outDir, CATALOGUE_FILE), "utf8")) as Record<
    string,
    WallpaperRecord[]
  >;
  return Object.values(catalogue).flat();
}

/** `count` records over the sample images, named "Wallpaper 1" to "Wallpaper <count>". */
export function largeRecords(samples: readonly WallpaperRecord[], count: number): WallpaperRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const sample = samples[index % samples.length] as WallpaperRecord;
    const copy = `?copy=${index + 1}`;
    return {
      url: `${sample.url}${copy}`,
      thumbUrl: `${sample.thumbUrl}${copy}`,
      author: sample.author,
      name: `Wallpaper ${index + 1}`,
    };
  });
}

/** Adds the collection to the build's catalogue and, first of the featured, to its collection list. */
export function writeLargeCollection(outDir: string, records: readonly WallpaperRecord[]): void {
  const cataloguePath = join(outDir, CATALOGUE_FILE);
  const catalogue = JSON.parse(readFileSync(cataloguePath, "utf8")) as Record<string, unknown>;
  writeServedFile(cataloguePath, JSON.stringify({ ...catalogue, [LARGE_COLLECTION]: records }));

  const brandsPath = join(outDir, BRANDS_FILE);
  const brands = JSON.parse(readFileSync(brandsPath, "utf8")) as Record<string, unknown>;
  const featured = (brands[WALLPAPERS_HELPER_HEAD] ?? []) as { wallpaperPackLink: string }[];
  // Another collection's cover under its own address, so no tile of the grid finds it read already.
  const cover = {
    wallpaperPackName: LARGE_COLLECTION,
    wallpaperPackLink: `${featured[0]?.wallpaperPackLink}?copy=cover`,
  };
  brands[WALLPAPERS_HELPER_HEAD] = [cover, ...featured];
  writeServedFile(brandsPath, JSON.stringify(brands));
}

/** Rewrites a file of the build; its compressed forms, which the server would send instead, go. */
function writeServedFile(path: string, text: string): void {
  writeFileSync(path, text);
  for (const suffix of [".br", ".gz"]) rmSync(`${path}${suffix}`, { force: true });
}
