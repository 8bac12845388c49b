import { fork } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DRAWABLE_RASTERS } from "./drawable_rasters.ts";
import { drawingThreads, rasterDrawables } from "./raster_drawables.ts";

/** A red square with a blue square in its middle quarter: its pixels show what was drawn from it. */
const TARGET =
  '<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 4 4">' +
  '<rect width="4" height="4" fill="#ff0000"/><rect x="1" y="1" width="2" height="2" fill="#0000ff"/></svg>';
const GREEN =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#00ff00"/></svg>';

let drawables: string;
let cacheDir: string;

beforeEach(() => {
  drawables = mkdtempSync(join(tmpdir(), "raster-drawables-"));
  cacheDir = mkdtempSync(join(tmpdir(), "raster-cache-"));
});

afterEach(() => {
  for (const dir of [drawables, cacheDir]) rmSync(dir, { recursive: true, force: true });
});

async function pixelAt(file: string, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return [...data.subarray(at, at + 3)];
}

const bytesOf = (dir: string) =>
  Object.fromEntries(readdirSync(dir).map((file) => [file, readFileSync(join(dir, file))]));
/** Every file in `dir` with when it was last written. */
const writtenAt = (dir: string) =>
  Object.fromEntries(readdirSync(dir).map((file) => [file, statSync(join(dir, file)).mtimeMs]));

describe("rasterDrawables", () => {
  it("writes every raster beside its SVG, at its size and in its format, drawn from that SVG", async () => {
    writeFileSync(join(drawables, "target.svg"), TARGET);
    writeFileSync(join(drawables, "notes.txt"), "not a drawable");

    expect(await rasterDrawables(drawables, { cacheDir, threads: 2 })).toMatchObject({
      drawables: 1,
      drawn: 1,
    });

    for (const { suffix, format, size } of DRAWABLE_RASTERS) {
      const file = join(drawables, `target${suffix}`);
      expect(await sharp(file).metadata(), suffix).toMatchObject({ format, width: size, height: size });
      expect(await pixelAt(file, 1, 1), suffix).toEqual([255, 0, 0]);
      expect(await pixelAt(file, size / 2, size / 2), suffix).toEqual([0, 0, 255]);
    }
    expect(readdirSync(drawables).filter((file) => file.startsWith("notes"))).toEqual(["notes.txt"]);
  });

  it("draws only what the cache lacks, and a changed SVG anew, with the same bytes as a first run", async () => {
    writeFileSync(join(drawables, "target.svg"), TARGET);
    writeFileSync(join(drawables, "green.svg"), GREEN);
    await rasterDrawables(drawables, { cacheDir });
    const first = bytesOf(drawables);
    const cached = writtenAt(cacheDir);

    rmSync(drawables, { recursive: true });
    drawables = mkdtempSync(join(tmpdir(), "raster-drawables-"));
    writeFileSync(join(drawables, "target.svg"), TARGET);
    writeFileSync(join(drawables, "green.svg"), GREEN);
    expect(await rasterDrawables(drawables, { cacheDir })).toMatchObject({ drawables: 2, drawn: 0 });
    expect(bytesOf(drawables)).toEqual(first);
    expect(writtenAt(cacheDir)).toEqual(cached);

    writeFileSync(join(drawables, "green.svg"), GREEN.replace("#00ff00", "#ffff00"));
    expect(await rasterDrawables(drawables, { cacheDir })).toMatchObject({ drawables: 2, drawn: 1 });
    expect(await pixelAt(join(drawables, "green.png"), 0, 0)).toEqual([255, 255, 0]);
    expect(readFileSync(join(drawables, "target.png"))).toEqual(first["target.png"]);
  });

  it("reports an SVG it cannot draw and draws the others, keeping no drawing of it", async () => {
    writeFileSync(join(drawables, "broken.svg"), "<svg");
    writeFileSync(join(drawables, "green.svg"), GREEN);
    const progress: number[] = [];
    const result = await rasterDrawables(drawables, { cacheDir, progress: (done) => progress.push(done) });
    expect(result.failed).toEqual(new Map([["broken", expect.stringMatching(/./)]]));
    expect(progress).toEqual([1, 2]);
    expect(readdirSync(cacheDir).some((file) => file.endsWith(".png"))).toBe(true);
    expect(readdirSync(drawables).sort()).toEqual([
      "broken.svg",
      "green.192.webp",
      "green.96.webp",
      "green.png",
      "green.svg",
    ]);
  });

  it.each([
    ["written as it is drawn", "written", false],
    ["copied from the cache", "copied from the cache", true],
  ])(
    "stops, naming the drawable, when its drawing cannot be %s, instead of leaving it out",
    async (_case, verb, cached) => {
      writeFileSync(join(drawables, "green.svg"), GREEN);
      writeFileSync(join(drawables, "target.svg"), TARGET);
      if (cached) await rasterDrawables(drawables, { cacheDir });
      rmSync(join(drawables, "green.png"), { force: true });
      mkdirSync(join(drawables, "green.png"));
      await expect(rasterDrawables(drawables, { cacheDir })).rejects.toThrow(
        new RegExp(`^The drawing of green cannot be ${verb}: EISDIR`),
      );
    },
  );

  it("reads the colour each drawing paints in, from the cache too", async () => {
    writeFileSync(join(drawables, "target.svg"), TARGET);
    writeFileSync(join(drawables, "green.svg"), GREEN);
    const expected = new Map([
      ["green", { colour: "#00ff00", oneColour: true }],
      ["target", { colour: expect.any(String), oneColour: false }],
    ]);
    expect((await rasterDrawables(drawables, { cacheDir })).paints).toEqual(expected);
    expect((await rasterDrawables(drawables, { cacheDir })).paints).toEqual(expected);
  });
});

describe("a drawing process", () => {
  it("ends when the import that started it goes away", async () => {
    const child = fork(join(import.meta.dirname, "raster_worker.ts"), [], {
      execArgv: ["--import", "tsx"],
      serialization: "advanced",
    });
    await new Promise((resolve) => child.once("message", resolve));
    const exited = new Promise((resolve) => child.once("exit", resolve));
    child.disconnect();
    expect(await exited).toBe(0);
  });
});

describe("drawingThreads", () => {
  const GB = 1024 ** 3;
  it.each([
    ["one core fewer than the machine has", 16, 64 * GB, 15],
    ["as many as the free memory holds", 16, 1 * GB, 3],
    ["one at least", 1, 0, 1],
  ])("draws with %s", (_case, cores, free, threads) => {
    expect(drawingThreads(cores, free)).toBe(threads);
  });
});
