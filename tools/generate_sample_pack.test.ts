import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ICON_CATEGORIES, SYSTEM_CATEGORY } from "../src/catalogue/icon_categories.ts";
import {
  drawableAssetPath,
  ICONPACK_CATEGORY_ASSET,
  ICONPACK_COMPONENTINFO_ASSET,
  ICONPACK_CREDITS_ASSET,
  ICONPACK_SEARCH_ASSET,
} from "../src/catalogue/iconpack_assets.ts";
import { generateSamplePack } from "./generate_sample_pack.ts";
import { PACK_MANIFEST_FILE } from "./pack_import/pack_manifest.ts";
import { isValidDrawableName } from "./sample_pack/drawable_names.ts";
import { isSystemSymbol } from "./sample_pack/pack_categories.ts";
import { packageDir } from "./sample_pack/package_dir.ts";
import { currentSymbols } from "./sample_pack/symbol_glyphs.ts";
import { THEMED_COMPONENTS } from "./sample_pack/themed_components.ts";

let first: string;
let second: string;

beforeAll(() => {
  first = mkdtempSync(join(tmpdir(), "sample-pack-"));
  second = mkdtempSync(join(tmpdir(), "sample-pack-"));
  // What an imported pack left behind, which the sample pack must not inherit.
  writeFileSync(join(first, PACK_MANIFEST_FILE), '{"name":"Imported","iconCount":6}\n');
  generateSamplePack(first);
  generateSamplePack(second);
});

afterAll(() => {
  for (const dir of [first, second]) rmSync(dir, { recursive: true, force: true });
});

const readJson = (path: string): unknown => JSON.parse(readFileSync(join(first, path), "utf8"));
const filesUnder = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();

function searchNames(): string[] {
  const search = readJson(ICONPACK_SEARCH_ASSET) as { Drawables: { drawable: string }[] };
  return search.Drawables.map((record) => record.drawable);
}

function categories(): Record<string, { drawable: string }[]> {
  return readJson(ICONPACK_CATEGORY_ASSET) as Record<string, { drawable: string }[]>;
}

function credits() {
  return readJson(ICONPACK_CREDITS_ASSET) as { brands: { drawable: string; title: string }[] };
}

// Several cases read all 8071 drawables, which a busy machine may take seconds to do.
describe("the generated sample pack", { timeout: 20_000 }, () => {
  it("drops an imported pack's manifest, so the build names the sample pack again", () => {
    expect(existsSync(join(first, PACK_MANIFEST_FILE))).toBe(false);
  });

  it("is the same bytes on every run", () => {
    const files = filesUnder(first);
    expect(filesUnder(second)).toEqual(files);
    const differing = files.filter(
      (file) => !readFileSync(join(first, file)).equals(readFileSync(join(second, file))),
    );
    expect(differing).toEqual([]);
  });

  it("lists exactly 8071 icons with unique, valid drawable names, in name order", () => {
    const names = searchNames();
    expect(names).toHaveLength(8071);
    expect(new Set(names).size).toBe(8071);
    expect(names.filter((name) => !isValidDrawableName(name))).toEqual([]);
    expect(names).toEqual([...names].sort());
  });

  it("has one SVG drawable per icon and no other drawable", () => {
    const drawables = filesUnder(join(first, "drawable")).map((file) =>
      drawableAssetPath(file.replace(/\.svg$/, "")),
    );
    expect(drawables).toEqual(searchNames().map(drawableAssetPath).sort());
    expect(readFileSync(join(first, drawableAssetPath("spotify")), "utf8")).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/,
    );
  });

  it("writes search records of the form {drawable} under the one member Drawables", () => {
    const search = readJson(ICONPACK_SEARCH_ASSET) as Record<string, unknown[]>;
    expect(Object.keys(search)).toEqual(["Drawables"]);
    expect(search.Drawables?.every((r) => Object.keys(r as object).join() === "drawable")).toBe(true);
  });

  it("puts every icon in exactly one of the 28 categories, all non-empty, in their fixed order", () => {
    const file = categories();
    expect(Object.keys(file)).toEqual(ICON_CATEGORIES.map(({ member }) => member));
    expect(Object.entries(file).filter(([, records]) => records.length === 0)).toEqual([]);
    const members = Object.values(file).flatMap((records) => records.map((record) => record.drawable));
    expect(members.sort()).toEqual(searchNames());
  });

  it("files google names under Google, system symbols under New and System and the rest by letter", () => {
    // A brand keeps its name when a symbol has the same one (signal), so it stays under its letter.
    const brands = new Set(credits().brands.map((brand) => brand.drawable));
    const systemNames = new Set(
      currentSymbols()
        .filter((symbol) => isSystemSymbol(symbol.tags))
        .map((symbol) => symbol.name.replaceAll("-", "_"))
        .filter((name) => !brands.has(name)),
    );
    for (const [member, records] of Object.entries(categories())) {
      for (const { drawable } of records) {
        const expected = drawable.startsWith("google")
          ? "Google"
          : systemNames.has(drawable)
            ? SYSTEM_CATEGORY
            : drawable.charAt(0).toUpperCase();
        expect({ drawable, member }).toEqual({ drawable, member: expected });
      }
    }
  });

  it("takes every brand without a licence of its own, and none with one", () => {
    const entries = JSON.parse(
      readFileSync(join(packageDir("simple-icons"), "data", "simple-icons.json"), "utf8"),
    ) as { title: string; license?: unknown }[];
    const credited = credits()
      .brands.map((brand) => brand.title)
      .sort();
    const free = entries.filter((entry) => entry.license === undefined).map((entry) => entry.title);
    expect(credited).toEqual(free.sort());
    const names = new Set(searchNames());
    expect(credits().brands.filter((brand) => !names.has(brand.drawable))).toEqual([]);
    expect(names.has("vivaldi")).toBe(false);
  });

  it("writes a component list of package and activity names that the pack's drawables theme", () => {
    const info = readJson(ICONPACK_COMPONENTINFO_ASSET) as { packagename: string[]; activityname: string[] };
    expect(Object.keys(info)).toEqual(["packagename", "activityname"]);
    const javaName = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)+$/;
    expect([...info.packagename, ...info.activityname].filter((name) => !javaName.test(name))).toEqual([]);
    const names = new Set(searchNames());
    expect(THEMED_COMPONENTS.filter((component) => !names.has(component.drawable))).toEqual([]);
  });

  it("ships the licence texts of both icon sets", () => {
    expect(filesUnder(join(first, "licenses"))).toEqual([
      "mdi-svg-LICENSE",
      "simple-icons-DISCLAIMER.md",
      "simple-icons-LICENSE.md",
    ]);
  });
});
