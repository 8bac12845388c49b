// One process of the drawing limit: draws its share of the SVGs listed in a JSON file (every
// `count`th from `index`) with the import's own drawing code, one after another, and keeps nothing.
import { readFileSync } from "node:fs";
import sharp from "sharp";
import { drawRasters } from "../../tools/raster_drawing.ts";

// As the import's drawing processes: one thread of drawing each.
sharp.concurrency(1);

const [list, index, count] = process.argv.slice(2);
if (list === undefined || index === undefined || count === undefined)
  throw new Error("usage: drawing_limit_worker.ts <svgs.json> <index> <count>");
const svgs: string[] = JSON.parse(readFileSync(list, "utf8"));
for (let at = Number(index); at < svgs.length; at += Number(count)) await drawRasters(svgs[at] ?? "");
