// `npm run pack:import`: turns a pack folder into the files the dashboard loads, in place of the
// sample pack. Everything is written into a folder beside the output and moved in only when it is
// complete, so a failure leaves the dashboard as it was; a drawable that cannot be used is left out
// with its reason, and the rest goes on.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import {
  drawableAssetPath,
  ICONPACK_APPFILTER_ASSET,
  ICONPACK_CATEGORY_ASSET,
  ICONPACK_COMPONENTINFO_ASSET,
  ICONPACK_CREDITS_ASSET,
  ICONPACK_SEARCH_ASSET,
} from "../../src/catalogue/iconpack_assets.ts";
import { encodeIconComponents } from "../../src/formats/icon_components.ts";
import { type RasterOptions, type RasterResult, rasterDrawables } from "../raster_drawables.ts";
import { DEFAULT_DRAWABLE_LIMITS, type DrawableLimits } from "./drawable_limits.ts";
import { type DrawableConversion, drawableSvg } from "./drawable_svg.ts";
import { checkNoImportCutShort, moveIntoPlace, type Rename, stagingFolder } from "./output_swap.ts";
import { PACK_MANIFEST_FILE, type PackManifest } from "./pack_manifest.ts";
import { type PackPaint, packPaint } from "./pack_paint.ts";
import { type ImportPlan, planImport } from "./plan_import.ts";
import { type PackFolder, readPackFolder } from "./read_pack.ts";

export type ImportPhase = "reading" | "writing" | "drawing" | "moving";

export type ImportResult = {
  readonly manifest: PackManifest;
  readonly plan: ImportPlan;
  readonly paint: PackPaint;
  /** How many drawables had to be drawn; the others came from the drawing cache. */
  readonly drawn: number;
  /** How long each phase took, in ms, in the order they ran. */
  readonly phases: readonly { readonly phase: ImportPhase; readonly ms: number }[];
};

export type ImportOptions = {
  /** The pack's name, in place of its app_name string or its folder's name. */
  readonly name?: string;
  /** Home's description of the pack; without it Home shows none. */
  readonly description?: string;
  /** Whether the icons are drawn in one colour, to be shown in the theme's; found from the drawings when absent. */
  readonly monochrome?: boolean;
  readonly limits?: DrawableLimits;
  /** Called now and then while drawables are written and drawn: how many of how many are done. */
  readonly progress?: (phase: "writing" | "drawing", done: number, total: number) => void;
  /** Draws the raster files of the written drawables; options of the drawing as `rasterDrawables` takes them. */
  readonly raster?: (drawableDir: string, options: RasterOptions) => Promise<RasterResult>;
  readonly rasterOptions?: Omit<RasterOptions, "progress">;
  /** Moves the finished files into place; a test hands one that fails. */
  readonly rename?: Rename;
};

/** How many drawables are read and checked at once. */
const CONVERSIONS_AT_ONCE = availableParallelism();
/** How often the writing phase reports its progress, in drawables. */
const WRITE_PROGRESS_EVERY = 500;

const json = (value: unknown) => `${JSON.stringify(value)}\n`;
const records = (names: readonly string[]) => names.map((drawable) => ({ drawable }));

function writeFile(outDir: string, path: string, text: string): void {
  mkdirSync(dirname(join(outDir, path)), { recursive: true });
  writeFileSync(join(outDir, path), text);
}

/** Every drawable the filter and the list name and the pack holds, converted once. */
async function convertDrawables(pack: PackFolder, root: string, limits: DrawableLimits) {
  const named = new Set<string>();
  for (const entry of pack.filter.entries) for (const name of entry.drawables) named.add(name);
  for (const item of pack.listed ?? []) named.add(item.drawable);
  const files = [...named].flatMap((name) => {
    const file = pack.drawables.get(name);
    return file === undefined ? [] : [{ name, file }];
  });
  // Pictures are decoded on sharp's own threads: several at once keep them busy.
  const conversions = new Map<string, DrawableConversion>();
  let next = 0;
  const convertNext = async (): Promise<void> => {
    for (let item = files[next++]; item !== undefined; item = files[next++]) {
      const conversion = await drawableSvg(item.file, root, limits);
      // The report names the file, so that the designer finds the one the pack used.
      const where = relative(root, item.file.path);
      conversions.set(
        item.name,
        conversion.ok ? conversion : { ok: false, reason: `${where} ${conversion.reason}` },
      );
    }
  };
  await Promise.all(Array.from({ length: CONVERSIONS_AT_ONCE }, convertNext));
  return conversions;
}

function planOf(pack: PackFolder, problem: (name: string) => string | undefined): ImportPlan {
  return planImport({
    filter: pack.filter,
    ...(pack.listed === undefined ? {} : { listed: pack.listed }),
    drawableProblem: problem,
  });
}

function writeLists(staged: string, plan: ImportPlan, manifest: PackManifest): void {
  writeFile(staged, ICONPACK_SEARCH_ASSET, json({ Drawables: records(plan.icons) }));
  writeFile(
    staged,
    ICONPACK_CATEGORY_ASSET,
    json(Object.fromEntries([...plan.categories].map(([member, names]) => [member, records(names)]))),
  );
  writeFile(
    staged,
    ICONPACK_COMPONENTINFO_ASSET,
    json({ packagename: plan.packages, activityname: plan.activities }),
  );
  writeFile(staged, ICONPACK_APPFILTER_ASSET, json(encodeIconComponents(plan.components)));
  // The credits name the sample pack's brand glyphs; an imported pack's own art needs none.
  writeFile(staged, ICONPACK_CREDITS_ASSET, json({ brands: [] }));
  writeFile(staged, PACK_MANIFEST_FILE, json(manifest));
}

export async function importPack(
  packDir: string,
  outDir: string,
  options: ImportOptions = {},
): Promise<ImportResult> {
  const progress = options.progress ?? (() => {});
  const phases: { phase: ImportPhase; ms: number }[] = [];
  let started = performance.now();
  const endPhase = (phase: ImportPhase) => {
    const now = performance.now();
    phases.push({ phase, ms: now - started });
    started = now;
  };

  checkNoImportCutShort(outDir);
  const root = resolve(packDir);
  const pack = readPackFolder(root);
  const conversions = await convertDrawables(pack, root, options.limits ?? DEFAULT_DRAWABLE_LIMITS);
  const problems = new Map<string, string>();
  for (const [name, conversion] of conversions) if (!conversion.ok) problems.set(name, conversion.reason);
  const problem = (name: string) => (conversions.has(name) ? problems.get(name) : "missing");
  const firstPlan = planOf(pack, problem);
  if (firstPlan.icons.length === 0)
    throw new Error(
      `Nothing to import from ${root}: no app-filter item has a usable drawable. Nothing was written.`,
    );
  endPhase("reading");

  const staged = stagingFolder(outDir);
  rmSync(staged, { recursive: true, force: true });
  try {
    const drawableDir = join(staged, dirname(drawableAssetPath("icon")));
    mkdirSync(drawableDir, { recursive: true });
    firstPlan.icons.forEach((name, index) => {
      const conversion = conversions.get(name);
      if (conversion?.ok) writeFileSync(join(staged, drawableAssetPath(name)), conversion.svg);
      if ((index + 1) % WRITE_PROGRESS_EVERY === 0) progress("writing", index + 1, firstPlan.icons.length);
    });
    progress("writing", firstPlan.icons.length, firstPlan.icons.length);
    endPhase("writing");

    const raster = options.raster ?? rasterDrawables;
    const drawing = await raster(drawableDir, {
      ...options.rasterOptions,
      progress: (done, total) => progress("drawing", done, total),
    });
    // A drawable that cannot be drawn is left out like one that cannot be read.
    for (const [name, reason] of drawing.failed) {
      const file = pack.drawables.get(name);
      problems.set(
        name,
        `${file === undefined ? name : relative(root, file.path)} cannot be drawn: ${reason}`,
      );
      rmSync(join(staged, drawableAssetPath(name)), { force: true });
    }
    const plan = planOf(pack, problem);
    if (plan.icons.length === 0)
      throw new Error(`Nothing to import from ${root}: no drawable could be drawn. Nothing was written.`);
    const paint = packPaint(plan.icons, drawing.paints, options.monochrome);
    endPhase("drawing");

    const manifest: PackManifest = {
      name: options.name ?? pack.name,
      iconCount: plan.icons.length,
      monochrome: paint.monochrome,
      ...(options.description === undefined ? {} : { description: options.description }),
    };
    writeLists(staged, plan, manifest);
    moveIntoPlace(staged, outDir, undefined, options.rename);
    endPhase("moving");
    return { manifest, plan, paint, drawn: drawing.drawn, phases };
  } finally {
    rmSync(staged, { recursive: true, force: true });
  }
}
