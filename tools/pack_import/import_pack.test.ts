import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { IconCatalogue } from "../../src/catalogue/icon_catalogue.ts";
import { drawableAssetPath } from "../../src/catalogue/iconpack_assets.ts";
import { AssetBundle } from "../../src/shared/asset_bundle/asset_bundle.ts";
import { type ImportOptions, importPack } from "./import_pack.ts";
import { readPackManifest } from "./pack_manifest.ts";

const ODD_PACK = join(import.meta.dirname, "test_fixtures", "odd_pack");
const TEXT_PACK = join(import.meta.dirname, "test_fixtures", "text_pack");
const REAL_FILTER = join(import.meta.dirname, "test_fixtures", "real", "lawnicons_appfilter.xml.gz");

const folders: string[] = [];
function scratch(): string {
  const folder = mkdtempSync(join(tmpdir(), "pack-import-"));
  folders.push(folder);
  return folder;
}
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** The imported files as the app loads them: through its own asset bundle and catalogue. */
async function loadedByTheApp(outDir: string) {
  const catalogue = new IconCatalogue(
    new AssetBundle(async (path) => readFileSync(join(outDir, path), "utf8")),
  );
  await catalogue.getLocalJsonData();
  await catalogue.loadComponentList();
  return catalogue.lists;
}

/** One drawing cache for the file: a drawable is drawn once, however many tests import it. */
const cacheDir = mkdtempSync(join(tmpdir(), "pack-import-cache-"));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));
const drawing: ImportOptions = { rasterOptions: { cacheDir, threads: 2 } };
const imported = (packDir: string, outDir: string, options: ImportOptions = {}) =>
  importPack(packDir, outDir, { ...drawing, ...options });

const names = (records: readonly { drawable: string }[]) => records.map((record) => record.drawable);

describe("importPack on a pack with every oddity", () => {
  it("writes lists the app loads, grouped by the pack's own categories", async () => {
    const outDir = scratch();
    await imported(ODD_PACK, outDir);
    const lists = await loadedByTheApp(outDir);
    expect(names(lists.fullData)).toEqual(["weather", "google_mail", "clock", "camera", "maps", "notes"]);
    expect(lists.skippedRecords).toBe(0);
    expect(names(lists.categories.drawer)).toEqual(["google_mail"]);
    expect(names(lists.categories.system)).toEqual(["weather", "clock"]);
    // "Tools & Utilities" is no dashboard category: its icons go by their letter.
    expect(names(lists.categories.C)).toEqual(["camera"]);
    expect(names(lists.categories.M)).toEqual(["maps"]);
    expect(names(lists.categories.W)).toEqual(["weather"]);
    for (const name of names(lists.fullData))
      expect(readFileSync(join(outDir, drawableAssetPath(name)), "utf8")).toMatch(/^<svg/);
  });

  it("lists every themed package and full activity, and leaves out apps whose drawable is missing", async () => {
    const outDir = scratch();
    await imported(ODD_PACK, outDir);
    const { packagenameData, activitynameData } = await loadedByTheApp(outDir);
    expect([...packagenameData].sort()).toEqual([
      "com.Example.Notes",
      "com.example.calendar",
      "com.example.camera",
      "com.example.clock",
      "com.example.maps",
      "com.example.notes",
      "com.example.weather",
      "com.google.android.gm",
    ]);
    expect(activitynameData).toContain("com.example.camera.ui.Shoot$Launcher");
    expect(activitynameData).toContain("com.example.maps.Home");
    expect(activitynameData).toContain("com.example.calendar.Month");
    expect(packagenameData).not.toContain("com.example.ghost");
    expect(packagenameData).not.toContain("com.example.fake");
    expect(packagenameData).not.toContain("com.example.settings");
  });

  it("reports each item it set aside, with its file, line and reason", async () => {
    const { plan } = await imported(ODD_PACK, scratch());
    const skipped = plan.skipped.map(({ file, line, reason }) => `${file}:${line} ${reason}`).sort();
    expect(skipped).toEqual(
      [
        "appfilter.xml:15 pseudo-component",
        "appfilter.xml:16 pseudo-component",
        "appfilter.xml:21 duplicate component",
        "appfilter.xml:24 drawable missing on disk",
        "appfilter.xml:26 invalid drawable name",
        "appfilter.xml:27 invalid drawable name",
        "appfilter.xml:28 malformed component",
        "appfilter.xml:29 malformed component",
        "appfilter.xml:30 no drawable",
        "appfilter.xml:32 unsupported drawable file",
        "appfilter.xml:34 unsupported drawable file",
        "drawable.xml:18 drawable missing on disk",
        "drawable.xml:19 invalid drawable name",
        "drawable.xml:20 unsupported drawable file",
        "drawable.xml:21 no drawable",
        "drawable.xml:9 unsupported drawable file",
      ].sort(),
    );
    expect(plan.caseTwins).toEqual([
      "com.example.notes/com.example.notes.MainActivity / com.Example.Notes/com.Example.Notes.MainActivity",
    ]);
  });

  it("draws each drawable from its best file: a vector, else the densest raster, scaled to the pick's side", async () => {
    const outDir = scratch();
    await imported(ODD_PACK, outDir);
    const svg = (name: string) => readFileSync(join(outDir, drawableAssetPath(name)), "utf8");
    const embedded = async (name: string) => {
      const data = /href="data:image\/png;base64,([^"]*)"/.exec(svg(name))?.[1] ?? "";
      return sharp(Buffer.from(data, "base64")).metadata();
    };
    const xxxhdpi = await sharp(join(ODD_PACK, "res", "drawable-xxxhdpi", "camera.png")).metadata();
    expect(xxxhdpi.width).not.toBe(192);
    expect(await embedded("camera")).toMatchObject({ width: 192, height: 192, format: "png" });
    expect(await embedded("weather")).toMatchObject({ width: 192, height: 192, format: "png" });
    expect(svg("maps")).toContain('<path d="M0,0h108v108h-108z" fill="#1e88e5"/>');
    // An SVG that needs no sanitising keeps every element and attribute.
    for (const part of [
      "<title>Notes</title>",
      '<rect width="108" height="108" rx="24" fill="#ffb300"/>',
      '<path d="M34 30h40v48H34z" fill="#fff"/>',
    ])
      expect(svg("notes")).toContain(part);
  });

  it("replaces the drawables of the pack before it and names the build after the new one", async () => {
    const outDir = scratch();
    mkdirSync(join(outDir, "drawable"), { recursive: true });
    writeFileSync(join(outDir, drawableAssetPath("old_icon")), "<svg/>");
    await imported(ODD_PACK, outDir);
    expect(() => readFileSync(join(outDir, drawableAssetPath("old_icon")))).toThrow();
    expect(readPackManifest(outDir)).toEqual({ name: "Odd & Co's", iconCount: 6 });
    await imported(ODD_PACK, outDir, { name: "Renamed" });
    expect(readPackManifest(outDir)?.name).toBe("Renamed");
  });

  it("stops with a clear message when the folder is no pack", async () => {
    await expect(imported(scratch(), scratch())).rejects.toThrow(/No res\/xml\/appfilter\.xml in /);
  });
});

/** How resvg draws `svg` at the icon pick's side, with the system's fonts or with none. */
const drawnAt192 = (svg: string, loadSystemFonts: boolean) =>
  new Resvg(svg, { fitTo: { mode: "width", value: 192 }, font: { loadSystemFonts } }).render().asPng();
const LABEL = readFileSync(join(TEXT_PACK, "res", "drawable", "label.svg"), "utf8");
/** A system without fonts draws no text at all: there, nothing shows how text is drawn. */
const SYSTEM_DRAWS_TEXT = !drawnAt192(LABEL, true).equals(drawnAt192(LABEL, false));

describe("importPack on a pack whose icons draw text", () => {
  it.skipIf(!SYSTEM_DRAWS_TEXT)(
    "draws the text with the system's fonts, and the other icons as well",
    async () => {
      const outDir = scratch();
      await imported(TEXT_PACK, outDir);
      for (const name of ["label", "square"]) {
        const served = readFileSync(join(outDir, drawableAssetPath(name)), "utf8");
        expect(readFileSync(join(outDir, "drawable", `${name}.png`)), name).toEqual(drawnAt192(served, true));
      }
    },
  );
});

// Writes some 8,600 placeholder drawables and imports them: slow on a busy machine.
const REAL_PACK_TIMEOUT_MS = 60_000;

describe("importPack on a real app filter of 19,158 items", () => {
  it(
    "keeps every usable component and counts what it sets aside by reason",
    async () => {
      const packDir = scratch();
      const filter = gunzipSync(readFileSync(REAL_FILTER)).toString("utf8");
      mkdirSync(join(packDir, "res", "xml"), { recursive: true });
      mkdirSync(join(packDir, "res", "drawable"), { recursive: true });
      writeFileSync(join(packDir, "res", "xml", "appfilter.xml"), filter);
      // A placeholder drawable for every name the filter gives, the calendars' day drawables too.
      const drawables = new Set([...filter.matchAll(/drawable="([^"]*)"/g)].map((match) => match[1] ?? ""));
      for (const [, prefix] of filter.matchAll(/prefix="([^"]*)"/g))
        for (let day = 1; day <= 31; day += 1) drawables.add(`${prefix}${day}`);
      for (const name of drawables)
        writeFileSync(
          join(packDir, "res", "drawable", `${name}.svg`),
          '<svg xmlns="http://www.w3.org/2000/svg"/>',
        );

      const outDir = scratch();
      // The lists are what is checked here; drawing 8,565 placeholders would only cost time.
      const raster = async () => ({ drawables: 0, drawn: 0, failed: new Map(), paints: new Map() });
      const { plan, manifest } = await importPack(packDir, outDir, { raster });
      const reasons: Record<string, number> = {};
      for (const { reason } of plan.skipped) reasons[reason] = (reasons[reason] ?? 0) + 1;
      expect(reasons).toEqual({ "duplicate component": 103, "malformed component": 3 });
      expect({
        icons: plan.icons.length,
        packages: plan.packages.length,
        activities: plan.activities.length,
      }).toEqual({
        icons: 8565,
        packages: 11597,
        activities: 16292,
      });
      expect(plan.caseTwins).toHaveLength(13);
      expect(manifest.iconCount).toBe(8565);

      const lists = await loadedByTheApp(outDir);
      expect(lists.fullData).toHaveLength(8565);
      // Activities written with a leading "." are resolved against their package.
      expect(lists.activitynameData).toContain("com.amazon.dee.app.Launcher");
      expect([...lists.activitynameData].some((name) => name.startsWith(".") || name.includes("/"))).toBe(
        false,
      );
      // The entity in a component decodes; the round-bracket item is read.
      expect(lists.packagenameData).toContain("org.hiveinc.TheHive.android");
    },
    REAL_PACK_TIMEOUT_MS,
  );
});
