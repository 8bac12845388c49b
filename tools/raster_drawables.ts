// Writes the raster files of every SVG drawable in a folder beside it, drawn in worker processes,
// and reads the colour each one paints in. Each drawing is kept in a cache under a key made of the
// SVG's text and the drawing code, so a second install only copies what an earlier one drew. The
// sample pack's generator calls this, and so can anything else that writes drawables.
import { type ChildProcess, fork } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync } from "node:fs";
import { copyFile, readFile } from "node:fs/promises";
import { availableParallelism, freemem } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { DRAWABLE_SOURCE_SUFFIX } from "../src/platform/web/drawable_files.ts";
import type { DrawablePaint } from "./drawable_paint.ts";
import { DRAWABLE_RASTERS } from "./drawable_rasters.ts";
import { type RasterAnswer, type RasterJob, WORKER_READY } from "./raster_messages.ts";
import { packageDir } from "./sample_pack/package_dir.ts";

const WORKER_FILE = join(import.meta.dirname, "raster_worker.ts");
const codeOf = (file: string) => readFileSync(join(import.meta.dirname, file), "utf8");
const RESVG_VERSION = JSON.parse(
  readFileSync(join(packageDir("@resvg/resvg-js"), "package.json"), "utf8"),
).version;
const CODE_KEY = JSON.stringify([
  codeOf("raster_drawing.ts"),
  codeOf("drawable_paint.ts"),
  DRAWABLE_RASTERS,
  RESVG_VERSION,
  sharp.versions,
]);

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

/** What one drawing process may take at its peak: Node, resvg and sharp with an icon's pictures. */
const THREAD_MEMORY_BYTES = 320 * 1024 * 1024;

/** As many drawing processes as the cores leave beside this one, and as the free memory holds. */
export function drawingThreads(cores = availableParallelism(), freeBytes = freemem()): number {
  return Math.max(1, Math.min(cores - 1, Math.floor(freeBytes / THREAD_MEMORY_BYTES)));
}

/**
 * How many jobs each drawing process holds: the one it draws and the next ones, so that it never
 * waits for this process to hand it another, which on a busy machine can take longer than a drawing.
 */
const JOBS_HELD = 3;

/** How many cached files are copied at once: enough to keep Node's file threads busy. */
const COPIES_AT_ONCE = 32;

/** The suffix of the file that keeps a drawing's paint in the cache beside its pictures. */
const PAINT_SUFFIX = ".paint.json";

type Drawable = { readonly name: string; readonly key: string; readonly svg: string };

/**
 * Draws every SVG with `threads` drawing processes, which write the drawings into `cacheDir` and
 * `drawableDir`; resolves with each one's paint or why it has none, in the order given. One SVG
 * that cannot be drawn costs only its own drawing; a process that stops or cannot write stops all.
 */
async function drawAll(
  svgs: readonly Drawable[],
  { cacheDir, drawableDir, threads }: { cacheDir: string; drawableDir: string; threads: number },
  progress: (done: number, total: number) => void,
): Promise<(DrawablePaint | string)[]> {
  const drawn: (DrawablePaint | string)[] = new Array(svgs.length);
  let next = 0;
  let done = 0;
  const jobOf = (id: number, { name, key, svg }: Drawable): RasterJob => ({
    id,
    svg,
    cacheFiles: DRAWABLE_RASTERS.map(({ suffix }) => cachedFile(cacheDir, key, suffix)),
    paintFile: cachedFile(cacheDir, key, PAINT_SUFFIX),
    outFiles: DRAWABLE_RASTERS.map(({ suffix }) => join(drawableDir, `${name}${suffix}`)),
  });
  const workers = Array.from({ length: Math.min(threads, svgs.length) }, startWorker);
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            const drawing = new Map<number, string>();
            const send = () => {
              const drawable = svgs[next];
              if (drawable === undefined) {
                if (drawing.size === 0) resolve();
                return;
              }
              drawing.set(next, drawable.name);
              worker.send(jobOf(next, drawable));
              next += 1;
            };
            worker.on("message", (answer: RasterAnswer | typeof WORKER_READY) => {
              if (answer === WORKER_READY) {
                for (let job = 0; job < JOBS_HELD; job += 1) send();
                return;
              }
              const name = drawing.get(answer.id);
              if ("writeError" in answer)
                return reject(new Error(`The drawing of ${name} cannot be written: ${answer.writeError}`));
              drawn[answer.id] = "error" in answer ? answer.error : answer.paint;
              drawing.delete(answer.id);
              done += 1;
              progress(done, svgs.length);
              send();
            });
            worker.on("error", reject);
            worker.on("exit", (code, signal) =>
              reject(
                new Error(
                  `A drawing process stopped (${signal ?? `code ${code}`})` +
                    (drawing.size === 0 ? "" : ` while drawing ${[...drawing.values()][0]}`),
                ),
              ),
            );
          }),
      ),
    );
  } finally {
    for (const worker of workers) worker.kill();
  }
  return drawn;
}

/**
 * Copies each cached drawing beside its SVG; resolves with each one's paint. A failed copy stops
 * the others before it is thrown, so that none writes on after it.
 */
async function copyCached(
  cached: readonly { readonly name: string; readonly key: string }[],
  { cacheDir, drawableDir }: { cacheDir: string; drawableDir: string },
): Promise<Map<string, DrawablePaint>> {
  const paints = new Map<string, DrawablePaint>();
  let next = 0;
  let failure: { readonly error: Error } | undefined;
  const copyNext = async (): Promise<void> => {
    for (let item = cached[next++]; item !== undefined && failure === undefined; item = cached[next++]) {
      const { name, key } = item;
      try {
        for (const { suffix } of DRAWABLE_RASTERS)
          await copyFile(cachedFile(cacheDir, key, suffix), join(drawableDir, `${name}${suffix}`));
        paints.set(name, JSON.parse(await readFile(cachedFile(cacheDir, key, PAINT_SUFFIX), "utf8")));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        failure = { error: new Error(`The drawing of ${name} cannot be copied from the cache: ${message}`) };
      }
    }
  };
  await Promise.all(Array.from({ length: COPIES_AT_ONCE }, copyNext));
  if (failure !== undefined) throw failure.error;
  return paints;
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

/**
 * Writes `<name><suffix>` for every raster of every `<name>.svg` in `drawableDir`, except for the
 * SVGs that cannot be drawn, which it returns with the reason. What the cache holds is copied
 * while the rest is drawn.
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
  const missing: Drawable[] = [];
  const cached: { name: string; key: string }[] = [];
  for (const name of names) {
    const svg = readFileSync(join(drawableDir, `${name}${DRAWABLE_SOURCE_SUFFIX}`), "utf8");
    const key = drawingKey(svg);
    if (suffixes.every((suffix) => existsSync(cachedFile(cacheDir, key, suffix)))) cached.push({ name, key });
    else missing.push({ name, key, svg });
  }

  const places = { cacheDir, drawableDir };
  const drawing = drawAll(missing, { ...places, threads }, progress);
  const copying = copyCached(cached, places);
  // Both run to their end, so that no drawing process writes on after a failure is reported.
  await Promise.allSettled([drawing, copying]);
  const [drawings, copied] = [await drawing, await copying];
  const failed = new Map<string, string>();
  const drawn = new Map<string, DrawablePaint>();
  missing.forEach(({ name }, index) => {
    const paint = drawings[index];
    if (typeof paint === "string" || paint === undefined) failed.set(name, paint ?? "no drawing came back");
    else drawn.set(name, paint);
  });
  const paints = new Map(
    names.flatMap((name) => {
      const paint = drawn.get(name) ?? copied.get(name);
      return paint === undefined ? [] : [[name, paint] as const];
    }),
  );
  return { drawables: names.length, drawn: missing.length, failed, paints };
}
