// npm run pack:import -- <pack folder> [--out <folder>] [--name <pack name>] [--all]
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { rasterDrawables } from "../raster_drawables.ts";
import { importPack } from "./import_pack.ts";
import { importSummary } from "./import_summary.ts";

const USAGE = "Usage: npm run pack:import -- <pack folder> [--out <folder>] [--name <pack name>] [--all]";

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    out: { type: "string", default: join(import.meta.dirname, "..", "..", "public", "generated") },
    name: { type: "string" },
    all: { type: "boolean", default: false },
  },
});
const [packDir, ...extra] = positionals;
if (packDir === undefined || extra.length > 0) {
  console.error(USAGE);
  process.exit(2);
}
const outDir = resolve(values.out);
try {
  const result = importPack(packDir, outDir, {
    ...(values.name === undefined ? {} : { name: values.name }),
    progress: (done, total) => process.stderr.write(`\rDrawables ${done}/${total}`),
  });
  process.stderr.write("\nDrawing the tiles' and the icon pick's pictures...\n");
  // The views show these raster forms of each drawable, not the SVG.
  const { drawn } = await rasterDrawables(join(outDir, "drawable"));
  console.log(importSummary(result, values.all));
  console.log(`Pictures: ${drawn} drawn, the rest from earlier runs.`);
  console.log(`Written to ${outDir}. \`npm start\` builds and serves the dashboard for this pack.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
