// Writes the sample wallpapers under one output root. Drawing is the slow part, so each picture is
// kept under a key made of its plan and the drawing code, and drawn again only when that changes.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { WALLPAPER_BRANDS_ASSET } from "../../src/formats/collection_list.ts";
import { CATALOGUE_FILE, COVER_FILE, catalogueJson, collectionListJson } from "./catalogue_files.ts";
import { drawCover, drawWallpaper } from "./wallpaper_picture.ts";
import type { PicturePlan, PlannedCollection } from "./wallpaper_plan.ts";

export const WALLPAPER_FILES_DIR = "remote/wallpapers";
const KEYS_FILE = "picture_keys.json";

const DRAWING_CODE = readFileSync(join(import.meta.dirname, "wallpaper_picture.ts"), "utf8");

function pictureKey(kind: string, picture: PicturePlan): string {
  return createHash("sha256")
    .update(JSON.stringify([kind, picture, sharp.versions.vips, DRAWING_CODE]))
    .digest("hex");
}

type Job = { readonly key: string; readonly draw: () => Promise<Map<string, Buffer>> };

function jobsOf(collection: PlannedCollection, folder: string): Map<string, Job> {
  const jobs = new Map<string, Job>();
  jobs.set(join(folder, COVER_FILE), {
    key: pictureKey("cover", collection.cover),
    draw: async () => new Map([[COVER_FILE, await drawCover(collection.cover)]]),
  });
  for (const wallpaper of collection.wallpapers) {
    jobs.set(join(folder, wallpaper.file), {
      key: pictureKey("wallpaper", wallpaper.picture),
      draw: async () => {
        const { full, thumb } = await drawWallpaper(wallpaper.picture);
        return new Map([
          [wallpaper.file, full],
          [wallpaper.thumbFile, thumb],
        ]);
      },
    });
  }
  return jobs;
}

function readKeys(path: string): Record<string, string> {
  try {
    return JSON.parse(readFileSync(path, "utf8")) as Record<string, string>;
  } catch {
    return {};
  }
}

/** Writes the list, the catalogue and every picture under `outDir`. Returns how many were drawn. */
export async function writeSampleWallpapers(
  outDir: string,
  collections: readonly PlannedCollection[],
): Promise<{ pictures: number; drawn: number }> {
  const filesDir = join(outDir, WALLPAPER_FILES_DIR);
  const keysPath = join(filesDir, KEYS_FILE);
  const previous = readKeys(keysPath);
  const jobs = new Map<string, Job>();
  for (const collection of collections) {
    for (const [file, job] of jobsOf(collection, collection.folder)) jobs.set(file, job);
  }
  const stale = [...jobs].filter(
    ([file, job]) => previous[file] !== job.key || !existsSync(join(filesDir, file)),
  );
  if (stale.length === jobs.size) rmSync(filesDir, { recursive: true, force: true });
  for (const collection of collections) mkdirSync(join(filesDir, collection.folder), { recursive: true });
  await Promise.all(
    stale.map(async ([file, job]) => {
      for (const [name, bytes] of await job.draw()) writeFileSync(join(filesDir, dirname(file), name), bytes);
    }),
  );
  const keys = Object.fromEntries([...jobs].map(([file, job]) => [file, job.key]));
  writeFileSync(keysPath, `${JSON.stringify(keys, null, 2)}\n`);
  for (const [path, text] of [
    [WALLPAPER_BRANDS_ASSET, collectionListJson(collections)],
    [CATALOGUE_FILE, catalogueJson(collections)],
  ] as const) {
    mkdirSync(dirname(join(outDir, path)), { recursive: true });
    writeFileSync(join(outDir, path), text);
  }
  return { pictures: jobs.size, drawn: stale.length };
}
