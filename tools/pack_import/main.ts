// npm run pack:import -- <pack folder> [--out <folder>] [--name <pack name>] [--description <text>]
//   [--monochrome | --full-colour] [--max-drawable-bytes <bytes>] [--all]
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { DEFAULT_DRAWABLE_LIMITS } from "./drawable_limits.ts";
import { importPack } from "./import_pack.ts";
import { importSummary } from "./import_summary.ts";
import { progressLine } from "./progress_line.ts";

const USAGE =
  "Usage: npm run pack:import -- <pack folder> [--out <folder>] [--name <pack name>] [--description <text>] " +
  "[--monochrome | --full-colour] [--max-drawable-bytes <bytes>] [--all]";

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    out: { type: "string", default: join(import.meta.dirname, "..", "..", "public", "generated") },
    name: { type: "string" },
    description: { type: "string" },
    monochrome: { type: "boolean" },
    "full-colour": { type: "boolean" },
    "max-drawable-bytes": { type: "string", default: String(DEFAULT_DRAWABLE_LIMITS.maxBytes) },
    all: { type: "boolean", default: false },
  },
});
const [packDir, ...extra] = positionals;
const maxBytes = Number(values["max-drawable-bytes"]);
if (
  packDir === undefined ||
  extra.length > 0 ||
  (values.monochrome && values["full-colour"]) ||
  !(maxBytes > 0)
) {
  console.error(USAGE);
  process.exit(2);
}
const monochrome = values.monochrome ? true : values["full-colour"] ? false : undefined;
const outDir = resolve(values.out);
const lines = { writing: progressLine("Writing drawables"), drawing: progressLine("Drawing pictures") };
let shown = "";
try {
  const result = await importPack(packDir, outDir, {
    ...(values.name === undefined ? {} : { name: values.name }),
    ...(values.description === undefined ? {} : { description: values.description }),
    ...(monochrome === undefined ? {} : { monochrome }),
    limits: { ...DEFAULT_DRAWABLE_LIMITS, maxBytes },
    progress: (phase, done, total) => {
      if (phase !== shown) process.stderr.write(shown === "" ? "" : "\n");
      shown = phase;
      process.stderr.write(`\r${lines[phase](done, total)}   `);
    },
  });
  process.stderr.write("\n");
  console.log(importSummary(result, values.all));
  console.log(`Written to ${outDir}. \`npm start\` builds and serves the dashboard for this pack.`);
} catch (error) {
  process.stderr.write(shown === "" ? "" : "\n");
  console.error(`Import failed: ${error instanceof Error ? error.message : String(error)}`);
  console.error(`${outDir} is as it was before this run.`);
  process.exit(1);
}
