// The drawables of a pack on disk: res/drawable*/NAME.{svg,xml,png,webp}. A name found in several
// folders is taken once: a vector first (it draws sharp at every size), else the densest raster.
import { readdirSync } from "node:fs";
import { extname, join } from "node:path";
import { staysInside } from "./pack_path.ts";

export type DrawableFile = { readonly path: string; readonly format: "svg" | "xml" | "png" | "webp" };

const FOLDER = /^drawable(?:-[\w-]+)?$/;
const FORMATS: ReadonlySet<string> = new Set(["svg", "xml", "png", "webp"]);
/** Higher is preferred; a folder without a density counts as mdpi, as the platform treats it. */
const DENSITY_RANK: Readonly<Record<string, number>> = {
  anydpi: 7,
  nodpi: 6,
  xxxhdpi: 5,
  xxhdpi: 4,
  xhdpi: 3,
  hdpi: 2,
  mdpi: 1,
  ldpi: 0,
};

function rank(folder: string, format: DrawableFile["format"]): number {
  const vector = format === "svg" || format === "xml" ? 100 : 0;
  const density = folder.split("-").find((qualifier) => qualifier in DENSITY_RANK);
  return vector + (DENSITY_RANK[density ?? "mdpi"] ?? 1);
}

/**
 * The drawable files under `resDir` of the pack folder `root`, by resource name; nine-patches are
 * not icons and are left out, and so are folders that a link leads out of the pack.
 */
export function findDrawableFiles(root: string, resDir: string): Map<string, DrawableFile> {
  const best = new Map<string, { file: DrawableFile; rank: number }>();
  let folders: string[];
  try {
    folders = readdirSync(resDir).filter(
      (folder) => FOLDER.test(folder) && staysInside(root, join(resDir, folder)),
    );
  } catch {
    return new Map();
  }
  for (const folder of folders.sort()) {
    for (const fileName of readdirSync(join(resDir, folder)).sort()) {
      const format = extname(fileName).slice(1).toLowerCase();
      if (!FORMATS.has(format) || fileName.endsWith(".9.png")) continue;
      const file = { path: join(resDir, folder, fileName), format } as DrawableFile;
      const name = fileName.slice(0, -(format.length + 1));
      const score = rank(folder, file.format);
      const held = best.get(name);
      if (held === undefined || score > held.rank) best.set(name, { file, rank: score });
    }
  }
  return new Map([...best].map(([name, { file }]) => [name, file]));
}
