// Writes the raster files of every SVG drawable in a folder beside it, drawn in worker processes,
// and reads the colour each one paints in. Each drawing is kept in a cache under a key made of the SVG's text and the drawing code, so a
// second install only copies what an earlier one drew. The sample pack's generator calls this, and
// so can anything else that writes drawables.
import { type ChildProcess, fork } from "node:child_process";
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
import { availableParallelism, freemem } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { DRAWABLE_SOURCE_SUFFIX } from "../src/platform/web/drawable_files.ts";
import type { DrawablePaint } from "./drawable_paint.ts";
import { DRAWABLE_RASTERS } from "./drawable_rasters.ts";
import { type RasterAnswer, type RasterJob, WORKER_READY } from "./raster_messages.ts";
import { packageDir } from "./sample_pack/package_dir.ts";

const WORKER_FILE = join(import.meta.dirname, "raster_worker.ts");
const DRAWING_CODE = readFileSync(WORKER_FILE, "utf8");
const RESVG_VERSION = JSON.parse(
  readFileSync(join(packageDir("@resvg/resvg-js"), "package.json"), "utf8"),
).version;
const PAINT_CODE = readFileSync(join(import.meta.dirname, "drawable_paint.ts"), "utf8");
const CODE_KEY = JSON.stringify([DRAWING_CODE, PAINT_CODE, DRAWABLE_RASTERS, RESVG_VERSION, sharp.versions]);

/** Where drawings are kept between runs unless a caller names another folder. */
export const DEFAULT_RASTER_CACHE = join(import.meta.dirname, "..", ".cache", "raster-drawables");

function drawingKey(svg: string): string {
  return createHash("sha256").update(CODE_KEY).update(svg).digest("hex");
}

const cachedFile = (cacheDir: string, key: string, suffix: string) => join(cacheDir, `${key}${suffix}`);

/**
 * A drawing process that runs TypeScript through tsx. Processes, not threads: sharp's encoder
 * shares locks within one process, and 12 processes draw a pack in 0.7 the time of 12 threads.
 */
function startWorker(): ChildProcess {
  return fork(WORKER_FILE, [], {
    execArgv: ["--import", "tsx"],
    serialization: "advanced",
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
}

type Drawable = { readonly name: string; readonly svg: string };
type Drawing = { readonly files: readonly Uint8Array[]; readonly paint: DrawablePaint };

/** What one drawing process may take at its peak: Node, resvg and sharp with an icon's pictures. */
const THREAD_MEMORY_BYTES = 320 * 1024 * 1024;

/** As many drawing processes as the cores leave beside this one, and as the free memory holds. */
export function drawingThreads(cores = availableParallelism(), freeBytes = freemem()): number {
  return Math.max(1, Math.min(cores - 1, Math.floor(freeBytes / THREAD_MEMORY_BYTES)));
}

/**
 * Draws every SVG with `threads` drawing processes; resolves with each one's drawing or why it has none, in
 * the order given. One SVG that cannot be drawn costs only its own drawing.
 */
async function drawAll(
  svgs: readonly Drawable[],
  threads: number,
  progress: (done: number, total: number) => void,
): Promise<(Drawing | string)[]> {
  const drawn: (Drawing | string)[] = new Array(svgs.length);
  let next = 0;
  let done = 0;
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
              worker.send(job);
            };
            worker.on("message", (answer: RasterAnswer | typeof WORKER_READY) => {
              if (answer === WORKER_READY) return send();
              drawn[answer.id] =
                "error" in answer ? answer.error : { files: answer.files, paint: answer.paint };
              done += 1;
              progress(done, svgs.length);
              send();
            });
            worker.on("error", reject);
            worker.on("exit", (code) => reject(new Error(`A drawing process stopped with code ${code}`)));
          }),
      ),
    );
  } finally {
    for (const worker of workers) worker.kill();
  }
  return drawn;
}

/** Writes `bytes` so that a reader never sees half a file, even when two runs share the cache. */
function writeWhole(path: string, bytes: Uint8Array | string): void {
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, path);
}

export type RasterOptions = {
  readonly cacheDir?: string;
  readonly threads?: number;
  /** Called as drawings come in: how many of those not in the cache are drawn. */
  readonly progress?: (done: number, total: number) => void;
};

export type RasterResult = {
  readonly drawables: number;
  /** How many had to be drawn; the others came from the cache. */
  readonly drawn: number;
  /** Each drawable that could not be drawn, with why; it has no raster files. */
  readonly failed: ReadonlyMap<string, string>;
  /** The colour each drawn drawable paints in. */
  readonly paints: ReadonlyMap<string, DrawablePaint>;
};

/** The suffix of the file that keeps a drawing's paint in the cache beside its pictures. */
const PAINT_SUFFIX = ".paint.json";

/**
 * Writes `<name><suffix>` for every raster of every `<name>.svg` in `drawableDir`, except for the
 * SVGs that cannot be drawn, which it returns with the reason.
 */
export async function rasterDrawables(
  drawableDir: string,
  { cacheDir = DEFAULT_RASTER_CACHE, threads = drawingThreads(), progress = () => {} }: RasterOptions = {},
): Promise<RasterResult> {
  mkdirSync(cacheDir, { recursive: true });
  const names = readdirSync(drawableDir)
    .filter((file) => file.endsWith(DRAWABLE_SOURCE_SUFFIX))
    .map((file) => file.slice(0, -DRAWABLE_SOURCE_SUFFIX.length))
    .sort();
  const suffixes = [...DRAWABLE_RASTERS.map(({ suffix }) => suffix), PAINT_SUFFIX];
  const missing: (Drawable & { key: string })[] = [];
  const keys = new Map<string, string>();
  for (const name of names) {
    const svg = readFileSync(join(drawableDir, `${name}${DRAWABLE_SOURCE_SUFFIX}`), "utf8");
    const key = drawingKey(svg);
    keys.set(name, key);
    if (!suffixes.every((suffix) => existsSync(cachedFile(cacheDir, key, suffix))))
      missing.push({ name, key, svg });
  }

  const failed = new Map<string, string>();
  const drawings = await drawAll(missing, threads, progress);
  missing.forEach(({ name, key }, index) => {
    const drawing = drawings[index];
    if (typeof drawing === "string" || drawing === undefined) {
      failed.set(name, drawing ?? "no drawing came back");
      return;
    }
    DRAWABLE_RASTERS.forEach(({ suffix }, raster) => {
      const bytes = drawing.files[raster];
      if (!bytes) throw new Error(`The drawing of ${key} lacks its ${suffix} file`);
      writeWhole(cachedFile(cacheDir, key, suffix), bytes);
    });
    writeWhole(cachedFile(cacheDir, key, PAINT_SUFFIX), JSON.stringify(drawing.paint));
  });
  const paints = new Map<string, DrawablePaint>();
  for (const [name, key] of keys) {
    if (failed.has(name)) continue;
    for (const { suffix } of DRAWABLE_RASTERS)
      copyFileSync(cachedFile(cacheDir, key, suffix), join(drawableDir, `${name}${suffix}`));
    paints.set(name, JSON.parse(readFileSync(cachedFile(cacheDir, key, PAINT_SUFFIX), "utf8")));
  }
  return { drawables: names.length, drawn: missing.length, failed, paints };
}
