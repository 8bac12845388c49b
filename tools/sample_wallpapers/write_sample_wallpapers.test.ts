import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { THUMBNAIL_HEIGHT } from "./wallpaper_picture.ts";
import { type PlannedCollection, planSampleWallpapers } from "./wallpaper_plan.ts";
import { WALLPAPER_FILES_DIR, writeSampleWallpapers } from "./write_sample_wallpapers.ts";

// Two small pictures of one collection, at reduced sizes, keep the test quick.
const [first] = planSampleWallpapers();
if (!first) throw new Error("no sample collection");
const small: PlannedCollection = {
  ...first,
  wallpapers: first.wallpapers.slice(0, 2).map((wallpaper, index) => ({
    ...wallpaper,
    picture: {
      ...wallpaper.picture,
      size: index === 0 ? { width: 270, height: 600 } : { width: 480, height: 360 },
    },
  })),
};

const roots: string[] = [];
async function generated(): Promise<Map<string, Buffer>> {
  const root = mkdtempSync(join(tmpdir(), "sample-wallpapers-"));
  roots.push(root);
  await writeSampleWallpapers(root, [small]);
  const files = new Map<string, Buffer>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.set(path, readFileSync(join(root, path)));
    }
  };
  walk("");
  return files;
}

afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

describe("writeSampleWallpapers", () => {
  it("writes the same bytes on two runs", async () => {
    const [one, two] = [await generated(), await generated()];
    expect([...one.keys()].sort()).toEqual([...two.keys()].sort());
    for (const [path, bytes] of one) expect(bytes.equals(two.get(path) ?? Buffer.alloc(0)), path).toBe(true);
  });

  it.each([
    [0, "jpeg", 270, 600],
    [1, "jpeg", 480, 360],
  ])(
    "draws picture %i as a %s of its planned size with a thumbnail and varied pixels",
    async (index, format, width, height) => {
      const files = await generated();
      const wallpaper = small.wallpapers[index];
      if (!wallpaper) throw new Error("no wallpaper");
      const full = files.get(join(WALLPAPER_FILES_DIR, small.folder, wallpaper.file));
      const thumb = files.get(join(WALLPAPER_FILES_DIR, small.folder, wallpaper.thumbFile));
      expect(await sharp(full).metadata()).toMatchObject({ format, width, height });
      expect(await sharp(thumb).metadata()).toMatchObject({ format: "webp", height: THUMBNAIL_HEIGHT });
      const { channels } = await sharp(full).stats();
      for (const channel of channels) expect(channel.max - channel.min).toBeGreaterThan(40);
    },
  );
});
