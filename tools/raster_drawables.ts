// Writes the raster files of every SVG drawable in a folder beside it, drawn in worker threads.
// Each drawing is kept in a cache under a key made of the SVG's text and the drawing code, so a
// second install only copies what an earlier one drew. The sample pack's generator calls this, and
// so can anything else that writes drawables.
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import sharp from "sharp";
import { DRAWABLE_SOURCE_SUFFIX } from "../src/platform/web/drawable_files.ts";
import { DRAWABLE_RASTERS } from "./drawable_rasters.ts";
import type { RasterAnswer, RasterJob } from "./raster_worker.ts";
import { packageDir } from "./sample_pack/package_dir.ts";

const WORKER_FILE = join(import.meta.dirname, "raster_worker.ts");
const DRAWING_CODE = readFileSync(WORKER_FILE, "utf8");
const RESVG_VERSION = JSON.parse(
  readFileSync(join(packageDir("@resvg/resvg-js"), "package.json"), "utf8"),
).version;
const CODE_KEY = JSON.stringify([DRAWING_CODE, DRAWABLE_RASTERS, RESVG_VERSION, sharp.versions]);

/** Where drawings are kept between runs unless a caller names another folder. */
export const DEFAULT_RASTER_CACHE = join(import.meta.dirname, "..", ".cache", "raster-drawables");

function drawingKey(svg: string): string {
  return createHash("sha256").update(CODE_KEY).update(svg).digest("hex");
}

const cachedFile = (cacheDir: string, key: string, suffix: string) => join(cacheDir, `${key}${suffix}`);

/**
 * A worker that runs TypeScript: Node's own loader does not reach worker threads, so the worker
 * starts by importing its module through tsx.
 */
function startWorker(): Worker {
  const api = JSON.stringify(import.meta.resolve("tsx/esm/api"));
  const file = JSON.stringify(new URL(`file://${WORKER_FILE}`).href);
  return new Worker(`import(${api}).then((tsx) => tsx.tsImport(${file}, ${file}))`, { eval: true });
}

type Drawable = { readonly name: string; readonly svg: string };

/** Draws every SVG with `threads` workers; resolves with the files of each, in the order given. */
async function drawAll(svgs: readonly Drawable[], threads: number): Promise<Uint8Array[][]> {
  const drawn: Uint8Array[][] = new Array(svgs.length);
  let next = 0;
  const workers = Array.from({ length: Math.min(threads, svgs.length) }, startWorker);
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            const send = () => {
              if (next >= svgs.length) return resolve();
              const job: RasterJob = { id: next, svg: svgs[next]?.svg ?? "" };
              next += 1;
              worker.postMessage(job);
            };
            worker.on("message", (answer: RasterAnswer) => {
              if ("error" in answer)
                return reject(new Error(`Cannot draw ${svgs[answer.id]?.name}.svg: ${answer.error}`));
              drawn[answer.id] = [...answer.files];
              send();
            });
            worker.on("error", reject);
            worker.on("exit", (code) => reject(new Error(`A drawing worker stopped with code ${code}`)));
            worker.once("online", send);
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
  return drawn;
}

/** Writes `bytes` so that a reader never sees half a file, even when two runs share the cache. */
function writeWhole(path: string, bytes: Uint8Array): void {
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, path);
}

export type RasterOptions = { readonly cacheDir?: string; readonly threads?: number };

/**
 * Writes `<name><suffix>` for every raster of every `<name>.svg` in `drawableDir`. Returns how many
 * drawables there were and how many had to be drawn (the others came from the cache).
 */
export async function rasterDrawables(
  drawableDir: string,
  { cacheDir = DEFAULT_RASTER_CACHE, threads = Math.max(1, availableParallelism() - 1) }: RasterOptions = {},
): Promise<{ drawables: number; drawn: number }> {
  mkdirSync(cacheDir, { recursive: true });
  const names = readdirSync(drawableDir)
    .filter((file) => file.endsWith(DRAWABLE_SOURCE_SUFFIX))
    .map((file) => file.slice(0, -DRAWABLE_SOURCE_SUFFIX.length))
    .sort();
  const missing: (Drawable & { key: string })[] = [];
  const keys = new Map<string, string>();
  for (const name of names) {
    const svg = readFileSync(join(drawableDir, `${name}${DRAWABLE_SOURCE_SUFFIX}`), "utf8");
    const key = drawingKey(svg);
    keys.set(name, key);
    if (!DRAWABLE_RASTERS.every(({ suffix }) => existsSync(cachedFile(cacheDir, key, suffix))))
      missing.push({ name, key, svg });
  }

  const drawings = await drawAll(missing, threads);
  missing.forEach(({ key }, index) => {
    DRAWABLE_RASTERS.forEach(({ suffix }, raster) => {
      const bytes = drawings[index]?.[raster];
      if (!bytes) throw new Error(`The drawing of ${key} lacks its ${suffix} file`);
      writeWhole(cachedFile(cacheDir, key, suffix), bytes);
    });
  });
  for (const [name, key] of keys)
    for (const { suffix } of DRAWABLE_RASTERS)
      copyFileSync(cachedFile(cacheDir, key, suffix), join(drawableDir, `${name}${suffix}`));
  return { drawables: names.length, drawn: missing.length };
}
