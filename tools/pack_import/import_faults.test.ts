import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join, relative } from "node:path";
import { crc32, deflateSync } from "node:zlib";
import sharp from "sharp";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { drawableAssetPath } from "../../src/catalogue/iconpack_assets.ts";
import { rasterDrawables } from "../raster_drawables.ts";
import { type ImportOptions, importPack } from "./import_pack.ts";
import { importSummary } from "./import_summary.ts";
import { previousFolder, stagingFolder } from "./output_swap.ts";
import { readPackManifest } from "./pack_manifest.ts";

const folders: string[] = [];
function scratch(): string {
  const folder = mkdtempSync(join(tmpdir(), "pack-faults-"));
  folders.push(folder);
  return folder;
}
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});
const cacheDir = mkdtempSync(join(tmpdir(), "pack-faults-cache-"));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));
const drawing: ImportOptions = { rasterOptions: { cacheDir, threads: 2 } };

const LINE = '<path d="M4 4h16v16H4z" stroke="#000" stroke-width="2" fill="none"/>';
const SVG_NS = 'xmlns="http://www.w3.org/2000/svg"';

/** A PNG chunk: length, type, data and the CRC of type and data. */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 16,000 × 16,000 PNG of its first row alone: small on disk, a gigabyte to decode. */
function hugePng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(16_000, 0);
  header.writeUInt32BE(16_000, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.alloc(1 + 16_000 * 4))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Which drawables the faulty pack holds, each with what the import must make of it. */
const DRAWABLES = [
  "plain",
  "no_namespace",
  "bom_doctype_crlf",
  "scripted",
  "vector", // served
  "malformed",
  "undrawable",
  "folder",
  "huge_png",
  "truncated_png",
  "too_big",
  "outside_link", // left out
] as const;

/** A pack with one drawable of each fault, all of them in its app filter. */
async function faultyPack(): Promise<string> {
  const root = scratch();
  const res = join(root, "pack", "res");
  const file = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(res, path)), { recursive: true });
    writeFileSync(join(res, path), content);
  };
  const items = DRAWABLES.map(
    (name) =>
      `<item component="ComponentInfo{com.example.${name}/com.example.${name}.Main}" drawable="${name}"/>`,
  );
  file("xml/appfilter.xml", `<resources>\n${items.join("\n")}\n</resources>\n`);
  file("drawable/plain.svg", `<svg ${SVG_NS} viewBox="0 0 24 24">${LINE}</svg>`);
  file(
    "drawable/no_namespace.svg",
    `<svg viewBox="0 0 24 24" xmlns:xlink="http://www.w3.org/1999/xlink">${LINE}</svg>`,
  );
  file(
    "drawable/bom_doctype_crlf.svg",
    '\uFEFF<?xml version="1.0" encoding="UTF-8"?>\r\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" ' +
      `"http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">\r\n<svg viewBox="0 0 24 24">\r\n${LINE}\r\n</svg>\r\n`,
  );
  file(
    "drawable/scripted.svg",
    `<svg ${SVG_NS} xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 24 24" onload="alert(1)">` +
      "<script>fetch('/config.json')</script><foreignObject><div>hi</div></foreignObject>" +
      '<image xlink:href="/etc/hostname" width="24" height="24"/><image href="https://example.com/x.png"/>' +
      "<style>@import url(https://example.com/x.css); path { fill: url(https://example.com/p) }</style>" +
      `<a href="javascript:alert(2)">${LINE.replace("<path", '<path onclick="alert(3)"')}</a></svg>`,
  );
  file(
    "drawable/vector.xml",
    '<vector xmlns:android="http://schemas.android.com/apk/res/android" android:viewportWidth="24" android:viewportHeight="24">' +
      '<path android:pathData="M4,4h16v16h-16z" android:strokeColor="#000000" android:strokeWidth="2"/></vector>',
  );
  file("drawable/malformed.svg", `<svg ${SVG_NS}><path d="M0 0`);
  // Well-formed, but of no size: nothing can be drawn of it.
  file("drawable/undrawable.svg", `<svg ${SVG_NS} width="0" height="0"/>`);
  mkdirSync(join(res, "drawable", "folder.svg"));
  file("drawable-xxhdpi/huge_png.png", hugePng());
  const png = await sharp({ create: { width: 64, height: 64, channels: 4, background: "#000" } })
    .png()
    .toBuffer();
  file("drawable-xxhdpi/truncated_png.png", png.subarray(0, png.length - 20));
  file(
    "drawable/too_big.svg",
    `<svg ${SVG_NS} viewBox="0 0 24 24"><!--${"x".repeat(70_000)}-->${LINE}</svg>`,
  );
  writeFileSync(join(root, "secret.svg"), `<svg ${SVG_NS} viewBox="0 0 24 24">${LINE}</svg>`);
  symlinkSync(join(root, "secret.svg"), join(res, "drawable", "outside_link.svg"));
  return join(root, "pack");
}

/** Every file under `folder` with its bytes, and every folder, by path. */
function snapshot(folder: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (path: string) => {
    for (const name of readdirSync(path)) {
      const full = join(path, name);
      if (statSync(full).isDirectory()) {
        files[`${relative(folder, full)}/`] = "";
        walk(full);
      } else files[relative(folder, full)] = readFileSync(full).toString("base64");
    }
  };
  walk(folder);
  return files;
}

/** An output folder as a run of the sample pack leaves it: the pack's files and others beside. */
async function previousOutput(): Promise<string> {
  const outDir = join(scratch(), "generated");
  await importPack(await faultyPack(), outDir, { ...drawing, name: "Before" });
  mkdirSync(join(outDir, "remote"), { recursive: true });
  writeFileSync(join(outDir, "remote", "wallpapers.json"), '{"wallpapers":[]}');
  return outDir;
}

const LIMITS = { maxBytes: 64 * 1024, maxSide: 4096 };
/** Each import starts its drawing processes, which a busy machine may take seconds to start. */
const IMPORTS = { timeout: 30_000 };

describe("importPack on a pack with a drawable of every fault", IMPORTS, () => {
  it("reports each bad drawable with its reason and serves the rest, sanitised", async () => {
    const outDir = scratch();
    const result = await importPack(await faultyPack(), outDir, { ...drawing, limits: LIMITS });
    const reasons = Object.fromEntries(
      result.plan.skipped.map(({ detail }) => [
        detail.slice(0, detail.indexOf(":")),
        detail.slice(detail.indexOf(":") + 2),
      ]),
    );
    expect(reasons).toEqual({
      malformed: expect.stringMatching(/^res\/drawable\/malformed\.svg not well-formed XML/),
      undrawable: expect.stringMatching(/^res\/drawable\/undrawable\.svg cannot be drawn: /),
      folder: "res/drawable/folder.svg cannot be read (EISDIR)",
      huge_png: "res/drawable-xxhdpi/huge_png.png a picture of 16000 × 16000 px, over 4096 px",
      truncated_png: expect.stringMatching(/^res\/drawable-xxhdpi\/truncated_png\.png a damaged picture/),
      too_big: "res/drawable/too_big.svg 0.1 MB, over the limit of 0.1 MB",
      outside_link: "res/drawable/outside_link.svg a link to a file outside the pack",
    });
    expect(result.plan.skipped.every(({ reason }) => reason === "unsupported drawable file")).toBe(true);
    expect(importSummary(result)).toContain("Skipped 7 items:");

    expect(result.plan.icons).toEqual(["bom_doctype_crlf", "no_namespace", "plain", "scripted", "vector"]);
    for (const name of result.plan.icons)
      for (const suffix of [".svg", ".png", ".96.webp", ".192.webp"])
        expect(
          statSync(join(outDir, "drawable", `${name}${suffix}`)).size,
          `${name}${suffix}`,
        ).toBeGreaterThan(0);
    expect(readdirSync(join(outDir, "drawable"))).toHaveLength(5 * 4);

    const scripted = readFileSync(join(outDir, drawableAssetPath("scripted")), "utf8");
    for (const unsafe of [
      "script",
      "onload",
      "onclick",
      "foreignObject",
      "/etc/hostname",
      "example.com",
      "javascript:",
      "@import",
    ])
      expect(scripted).not.toContain(unsafe);
    expect(scripted).toContain('<path d="M4 4h16v16H4z"');
    // The drawings of the namespace-less and the DOCTYPE'd SVG are the plain one's, pixel for pixel.
    const pixels = (name: string) =>
      sharp(join(outDir, "drawable", `${name}.png`))
        .raw()
        .toBuffer();
    expect(await pixels("no_namespace")).toEqual(await pixels("plain"));
    expect(await pixels("bom_doctype_crlf")).toEqual(await pixels("plain"));
  });

  it("finds a pack of one-colour line icons and records it, unless the designer says otherwise", async () => {
    const packDir = await faultyPack();
    const found = await importPack(packDir, scratch(), { ...drawing, limits: LIMITS });
    expect(found.paint).toMatchObject({ monochrome: true, colour: "#000000" });
    expect(found.manifest.monochrome).toBe(true);

    const outDir = scratch();
    const kept = await importPack(packDir, outDir, { ...drawing, limits: LIMITS, monochrome: false });
    expect(readPackManifest(outDir)?.monochrome).toBeUndefined();
    // Black strokes on the dark surface: 1.22:1.
    expect(kept.paint.hardToSee).toEqual({ light: [], dark: kept.plan.icons });
    expect(importSummary(kept)).toMatch(/Warning: 5 icons are hard to see on the dark theme/);
  });
});

describe("importPack all or nothing", IMPORTS, () => {
  it("leaves the previous output byte for byte when the drawing fails half way", async () => {
    const outDir = await previousOutput();
    const before = snapshot(outDir);
    const raster: ImportOptions["raster"] = async (drawableDir, options) => {
      await rasterDrawables(drawableDir, options);
      writeFileSync(join(drawableDir, "half.png"), "half a file");
      throw new Error("disk full");
    };
    await expect(
      importPack(await faultyPack(), outDir, { ...drawing, raster, name: "After" }),
    ).rejects.toThrow("disk full");
    expect(snapshot(outDir)).toEqual(before);
    expect(readdirSync(dirname(outDir))).toEqual([basename(outDir)]);
  });

  it("puts the previous output back when moving the new one in fails after some entries", async () => {
    const outDir = await previousOutput();
    const before = snapshot(outDir);
    let moves = 0;
    const rename = (from: string, to: string) => {
      moves += 1;
      if (moves === 5) throw new Error("moved too far");
      renameSync(from, to);
    };
    await expect(
      importPack(await faultyPack(), outDir, { ...drawing, rename, name: "After" }),
    ).rejects.toThrow("moved too far");
    expect(snapshot(outDir)).toEqual(before);
    expect(readdirSync(dirname(outDir))).toEqual([basename(outDir)]);
  });

  it("stops before any work while the output of an import cut short in the middle of its move waits beside", async () => {
    const outDir = await previousOutput();
    mkdirSync(previousFolder(outDir));
    const before = snapshot(outDir);
    await expect(importPack(await faultyPack(), outDir, drawing)).rejects.toThrow(
      /cut short: move it back or remove it first$/,
    );
    expect(snapshot(outDir)).toEqual(before);
  });

  it("replaces only what it owns, whole: other generated files stay, stale drawables go", async () => {
    const outDir = await previousOutput();
    writeFileSync(join(outDir, "drawable", "stale.svg"), "<svg/>");
    await importPack(await faultyPack(), outDir, { ...drawing, name: "After" });
    expect(readFileSync(join(outDir, "remote", "wallpapers.json"), "utf8")).toBe('{"wallpapers":[]}');
    expect(readdirSync(join(outDir, "drawable"))).not.toContain("stale.svg");
    expect(readPackManifest(outDir)?.name).toBe("After");
  });

  it.each([
    ["an empty app filter", "<resources/>"],
    [
      "an app filter whose drawables are all missing",
      '<resources><item component="ComponentInfo{a.b/a.b.C}" drawable="none"/></resources>',
    ],
  ])("writes nothing and says so for %s", async (_case, filter) => {
    const outDir = await previousOutput();
    const before = snapshot(outDir);
    const packDir = scratch();
    mkdirSync(join(packDir, "res", "xml"), { recursive: true });
    writeFileSync(join(packDir, "res", "xml", "appfilter.xml"), filter);
    await expect(importPack(packDir, outDir, drawing)).rejects.toThrow(
      /^Nothing to import from .*Nothing was written\.$/,
    );
    expect(snapshot(outDir)).toEqual(before);
    expect(() => statSync(stagingFolder(outDir))).toThrow();
  });
});
