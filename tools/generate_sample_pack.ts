// Generates the sample icon pack under public/generated/, where the app reads it, with the raster
// images of its drawables. Run on install and before a build; the output is not committed, and
// every run writes the same bytes.

import { copyFileSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { PACK_MANIFEST_FILE } from "./pack_import/pack_manifest.ts";
import { rasterDrawables } from "./raster_drawables.ts";
import { buildSamplePack } from "./sample_pack/build_sample_pack.ts";
import { packageDir } from "./sample_pack/package_dir.ts";

/** Licence texts of the icon sets, shipped beside the pack for the about page. */
const LICENCE_FILES: readonly [pkg: string, file: string, to: string][] = [
  ["simple-icons", "LICENSE.md", "licenses/simple-icons-LICENSE.md"],
  ["simple-icons", "DISCLAIMER.md", "licenses/simple-icons-DISCLAIMER.md"],
  ["@mdi/svg", "LICENSE", "licenses/mdi-svg-LICENSE"],
];

/** Writes the pack into `outDir`, replacing the drawables of an earlier run. Returns the icon count. */
export function generateSamplePack(outDir: string): number {
  const pack = buildSamplePack();
  // The drawable folder belongs to the pack alone; clearing it drops icons an older run named.
  rmSync(join(outDir, "drawable"), { recursive: true, force: true });
  // Without an imported pack's manifest the build names the sample pack again.
  rmSync(join(outDir, PACK_MANIFEST_FILE), { force: true });
  const folders = new Set([...pack.files.keys(), ...LICENCE_FILES.map(([, , to]) => to)].map(dirname));
  for (const folder of folders) mkdirSync(join(outDir, folder), { recursive: true });
  for (const [path, text] of pack.files) writeFileSync(join(outDir, path), text);
  for (const [pkg, file, to] of LICENCE_FILES) copyFileSync(join(packageDir(pkg), file), join(outDir, to));
  return pack.icons.length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const outDir = join(import.meta.dirname, "..", "public", "generated");
  const count = generateSamplePack(outDir);
  const { drawn, failed } = await rasterDrawables(join(outDir, "drawable"));
  // The sample's drawables are ours: one that cannot be drawn is a fault of the generator.
  if (failed.size > 0)
    throw new Error(`Cannot draw ${[...failed].map(([name, why]) => `${name}.svg: ${why}`).join("; ")}`);
  const seconds = ((performance.now() - started) / 1000).toFixed(2);
  console.log(
    `Sample pack: ${count} icons written to public/generated in ${seconds} s (${drawn} drawn anew)`,
  );
}
