// `npm run pack:import`: turns a pack folder into the files the dashboard loads, in place of the
// sample pack. The drawable folder is the pack's alone and is replaced whole; the lists, the
// component list and the manifest that names the pack and its icon count are rewritten.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  drawableAssetPath,
  ICONPACK_CATEGORY_ASSET,
  ICONPACK_COMPONENTINFO_ASSET,
  ICONPACK_CREDITS_ASSET,
  ICONPACK_SEARCH_ASSET,
} from "../../src/catalogue/iconpack_assets.ts";
import { type DrawableConversion, drawableSvg } from "./drawable_svg.ts";
import { PACK_MANIFEST_FILE, type PackManifest } from "./pack_manifest.ts";
import { type ImportPlan, planImport } from "./plan_import.ts";
import { readPackFolder } from "./read_pack.ts";

export type ImportResult = { readonly manifest: PackManifest; readonly plan: ImportPlan };

export type ImportOptions = {
  /** The pack's name, in place of its app_name string or its folder's name. */
  readonly name?: string;
  /** Called now and then while drawables are written: how many of how many are done. */
  readonly progress?: (done: number, total: number) => void;
};

const json = (value: unknown) => `${JSON.stringify(value)}\n`;
const records = (names: readonly string[]) => names.map((drawable) => ({ drawable }));

function writeFile(outDir: string, path: string, text: string): void {
  mkdirSync(dirname(join(outDir, path)), { recursive: true });
  writeFileSync(join(outDir, path), text);
}

export function importPack(packDir: string, outDir: string, options: ImportOptions = {}): ImportResult {
  const progress = options.progress ?? (() => {});
  const pack = readPackFolder(packDir);
  // A drawable is converted once to see whether it can be used, and its SVG kept until written.
  const conversions = new Map<string, DrawableConversion>();
  const convert = (name: string): DrawableConversion | undefined => {
    const file = pack.drawables.get(name);
    if (file === undefined) return undefined;
    let conversion = conversions.get(name);
    if (conversion === undefined) {
      conversion = drawableSvg(file);
      conversions.set(name, conversion);
    }
    return conversion;
  };
  const plan = planImport({
    filter: pack.filter,
    ...(pack.listed === undefined ? {} : { listed: pack.listed }),
    drawableProblem: (name) => {
      const conversion = convert(name);
      if (conversion === undefined) return "missing";
      return conversion.ok ? undefined : conversion.reason;
    },
  });

  rmSync(join(outDir, "drawable"), { recursive: true, force: true });
  mkdirSync(join(outDir, dirname(drawableAssetPath("icon"))), { recursive: true });
  plan.icons.forEach((name, index) => {
    const conversion = convert(name);
    if (conversion?.ok) writeFileSync(join(outDir, drawableAssetPath(name)), conversion.svg);
    if ((index + 1) % 1000 === 0) progress(index + 1, plan.icons.length);
  });
  progress(plan.icons.length, plan.icons.length);

  writeFile(outDir, ICONPACK_SEARCH_ASSET, json({ Drawables: records(plan.icons) }));
  writeFile(
    outDir,
    ICONPACK_CATEGORY_ASSET,
    json(Object.fromEntries([...plan.categories].map(([member, names]) => [member, records(names)]))),
  );
  writeFile(
    outDir,
    ICONPACK_COMPONENTINFO_ASSET,
    json({ packagename: plan.packages, activityname: plan.activities }),
  );
  // The credits name the sample pack's brand glyphs; an imported pack's own art needs none.
  writeFile(outDir, ICONPACK_CREDITS_ASSET, json({ brands: [] }));
  const manifest = { name: options.name ?? pack.name, iconCount: plan.icons.length };
  writeFile(outDir, PACK_MANIFEST_FILE, json(manifest));
  return { manifest, plan };
}
