// Writes the launcher pictures of the apply grid into public/assets/launcher_icons/, one PNG per
// file name of the launcher table. Run on install; the output is not committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { LAUNCHER_ROWS } from "../src/features/launchers/launcher_table.ts";
import { launcherPictureSvg } from "./launcher_picture_svg.ts";

/** Pixels per side; a grid cell is about 120 logical pixels wide on a phone, at up to 3x. */
const PICTURE_SIZE = 360;

const outputDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "launcher_icons");
mkdirSync(outputDir, { recursive: true });

const pictures = new Map(LAUNCHER_ROWS.map((row) => [row.iconFile, row.name]));
for (const [file, name] of pictures) {
  const png = new Resvg(launcherPictureSvg(name, PICTURE_SIZE)).render().asPng();
  writeFileSync(join(outputDir, file), png);
}
console.log(`${pictures.size} launcher pictures written to public/assets/launcher_icons/`);
