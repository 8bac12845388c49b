// `npm run wallpapers:import`: turns a catalogue in the array format into the dashboard's
// collection list and remote catalogue. Both files are written only when at least one wallpaper
// was kept, and then together, so a catalogue that is all bad or a failed write leaves the
// dashboard's wallpapers as they were.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { WALLPAPER_BRANDS_ASSET } from "../../src/formats/collection_list.ts";
import { CATALOGUE_FILE } from "../sample_wallpapers/catalogue_files.ts";
import { planWallpapers, type WallpaperPlan } from "./plan_wallpapers.ts";
import { catalogueJson, collectionListJson } from "./wallpaper_files.ts";
import { type WrittenFile, writeTogether } from "./write_together.ts";

export type WallpapersImport = {
  readonly plan: WallpaperPlan;
  /** Empty when nothing was kept and so nothing written. */
  readonly written: readonly WrittenFile[];
};

function readArrayCatalogue(path: string): unknown[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    if (error instanceof SyntaxError) throw new Error(`${path} is not JSON: ${error.message}`);
    throw error;
  }
  if (!Array.isArray(decoded))
    throw new Error(`${path} is not a wallpaper catalogue in the array format: it holds no array of records`);
  return decoded;
}

/** Reads the catalogue at `cataloguePath` and writes the dashboard's two files under `outDir`. */
export function importWallpapers(cataloguePath: string, outDir: string): WallpapersImport {
  const plan = planWallpapers(readArrayCatalogue(cataloguePath));
  if (plan.wallpapers === 0) return { plan, written: [] };
  return {
    plan,
    written: writeTogether([
      { path: join(outDir, CATALOGUE_FILE), text: catalogueJson(plan.collections) },
      { path: join(outDir, WALLPAPER_BRANDS_ASSET), text: collectionListJson(plan.collections) },
    ]),
  };
}
