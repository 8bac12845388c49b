// `npm run pack:import` on a real pack, the 8,597 SVG line icons of
// ../shared/fixtures/real/lawnicons/, against the limit of the machine for the same pictures: the
// import's drawing code alone, in as many processes as the import starts, each drawing its share
// in a tight loop with no cache, no messages and no files. Each import starts from an empty cache
// and output; a last one re-imports the unchanged pack over its cache, which must draw and keep
// nothing new.
import { fork, spawnSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { type ImportResult, importPack } from "../../tools/pack_import/import_pack.ts";
import { drawingThreads } from "../../tools/raster_drawables.ts";
import { median } from "../stats.ts";

const ARCHIVE_IN_SHARED = join("shared", "fixtures", "real", "lawnicons", "lawnicons_svgs_appfilter.tar.gz");
const REPOSITORY = join(import.meta.dirname, "..", "..");
const LIMIT_WORKER = join(import.meta.dirname, "drawing_limit_worker.ts");

/** The archive in the shared folder beside the repository, or beside the folder of its worktree. */
function archivePath(): string | undefined {
  return [join(REPOSITORY, ".."), join(REPOSITORY, "..", "..")]
    .map((folder) => join(folder, ARCHIVE_IN_SHARED))
    .find((path) => existsSync(path));
}
/** The archive's pack in the Android layout the import reads, as a designer would arrange it. */
function unpackedPack(archive: string, folder: string): string {
  const untar = spawnSync("tar", ["-xzf", archive, "-C", folder], { encoding: "utf8" });
  if (untar.status !== 0) throw new Error(`cannot unpack ${archive}: ${untar.stderr}`);
  const pack = join(folder, "pack");
  mkdirSync(join(pack, "res", "xml"), { recursive: true });
  renameSync(join(folder, "app", "assets", "appfilter.xml"), join(pack, "res", "xml", "appfilter.xml"));
  renameSync(join(folder, "svgs"), join(pack, "res", "drawable"));
  return pack;
}

async function timedAsync<T>(run: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await run();
  return { ms: performance.now() - started, value };
}

/** Draws every SVG of `svgsFile` in `processes` processes of the limit. */
async function drawAtTheLimit(svgsFile: string, processes: number): Promise<void> {
  await Promise.all(
    Array.from(
      { length: processes },
      (_, index) =>
        new Promise<void>((resolve, reject) =>
          fork(LIMIT_WORKER, [svgsFile, String(index), String(processes)], { execArgv: ["--import", "tsx"] })
            .on("error", reject)
            .on("exit", (code) =>
              code === 0 ? resolve() : reject(new Error(`a limit process stopped with ${code}`)),
            ),
        ),
    ),
  );
}

/** Every file in `folder` with when it was last written, to see that a run added or changed none. */
const listing = (folder: string) =>
  readdirSync(folder)
    .sort()
    .map((file) => `${file} ${statSync(join(folder, file)).mtimeMs}`)
    .join("\n");

const seconds = (ms: number | undefined) => `${((ms ?? Number.NaN) / 1000).toFixed(1)} s`;
const phasesOf = (result: ImportResult) =>
  result.phases.map(({ phase, ms }) => `${phase} ${seconds(ms)}`).join(", ");

export async function benchRealPackImport(rounds: number): Promise<void> {
  const archive = archivePath();
  if (archive === undefined) {
    console.log(`pack:import of a real pack: skipped, no ../${ARCHIVE_IN_SHARED} beside the repository`);
    return;
  }
  const folder = mkdtempSync(join(tmpdir(), "bench-real-pack-"));
  try {
    const pack = unpackedPack(archive, folder);
    const load = loadavg()[0] ?? 0;
    const threads = drawingThreads();
    const outDir = join(folder, "out");
    const cacheDir = join(folder, "cache");
    const importCold = () => {
      for (const emptied of [cacheDir, outDir]) rmSync(emptied, { recursive: true, force: true });
      return timedAsync(() => importPack(pack, outDir, { rasterOptions: { cacheDir, threads } }));
    };
    // The first import writes the SVGs the limit draws: those the app filter names, sanitised.
    const first = await importCold();
    const drawables = join(outDir, "drawable");
    const svgsFile = join(folder, "svgs.json");
    const svgs = readdirSync(drawables)
      .filter((file) => file.endsWith(".svg"))
      .map((file) => readFileSync(join(drawables, file), "utf8"));
    writeFileSync(svgsFile, JSON.stringify(svgs));

    const limits: number[] = [];
    const imports = [first];
    for (let round = 0; round < rounds; round += 1) {
      limits.push((await timedAsync(() => drawAtTheLimit(svgsFile, threads))).ms);
      if (round > 0) imports.push(await importCold());
    }
    const cachedBefore = listing(cacheDir);
    const again = await timedAsync(() => importPack(pack, outDir, { rasterOptions: { cacheDir, threads } }));
    const keptNothingNew = listing(cacheDir) === cachedBefore && again.value.drawn === 0;

    const limit = median(limits) ?? Number.NaN;
    const sorted = [...imports].sort((a, b) => a.ms - b.ms);
    const middle = sorted[Math.floor(sorted.length / 2)] ?? first;
    console.log(
      `pack:import of the real pack, ${svgs.length} SVG line icons drawn by ${threads} processes ` +
        `(median of ${imports.length}; load ${load.toFixed(1)} at the start):`,
    );
    console.log(`  limit, the same drawings in a tight loop: ${seconds(limit)}`);
    console.log(
      `  import from an empty cache:               ${seconds(middle.ms)}  (${(middle.ms / limit).toFixed(2)}x; ${phasesOf(middle.value)})`,
    );
    console.log(
      `  re-import of the unchanged pack:          ${seconds(again.ms)}  (${(again.ms / limit).toFixed(2)}x; ` +
        `${keptNothingNew ? "drew and cached nothing new" : "DREW OR CACHED AGAIN"})`,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
