// npm run wallpapers:import -- <catalogue.json> [--out <folder>] [--all]
import { join, relative, resolve } from "node:path";
import { parseArgs } from "node:util";
import { importSummary } from "./import_summary.ts";
import { importWallpapers } from "./import_wallpapers.ts";

const USAGE = "Usage: npm run wallpapers:import -- <catalogue.json> [--out <folder>] [--all]";

/** Where the dev server and `npm start` serve the wallpaper files from. */
const SERVED_DIR = join(import.meta.dirname, "..", "..", "public", "generated");

/** A path inside the project as the project's own, any other in full. */
function shownPath(path: string): string {
  const inside = relative(".", path);
  return inside.startsWith("..") ? path : inside;
}

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    out: { type: "string", default: SERVED_DIR },
    all: { type: "boolean", default: false },
  },
});
const [cataloguePath, ...extra] = positionals;
if (cataloguePath === undefined || extra.length > 0) {
  console.error(USAGE);
  process.exit(2);
}
try {
  const outDir = resolve(values.out);
  const result = importWallpapers(cataloguePath, outDir);
  const written = result.written.map((file) => ({ ...file, path: shownPath(file.path) }));
  console.log(importSummary({ ...result, written }, values.all));
  if (written.length === 0) process.exit(1);
  if (outDir === resolve(SERVED_DIR))
    console.log("`npm start` now serves these wallpapers; `npm run generate` brings the sample ones back.");
} catch (error) {
  console.error(`Failed: ${error instanceof Error ? error.message : String(error)}`);
  console.error("Nothing written: the dashboard's wallpaper files are as they were.");
  process.exit(1);
}
