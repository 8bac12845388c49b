// Which sample collections and wallpapers exist, with every number their pictures are drawn from.
// Pure data: the catalogue files and the image files are both made from one plan.
import { stableHash } from "../sample_pack/stable_hash.ts";
import { seededRandom } from "./seeded_random.ts";

export type PictureSize = { readonly width: number; readonly height: number };

/** Phone screens and a few other shapes, so that grids and previews meet more than one ratio. */
export const PICTURE_SIZES: readonly PictureSize[] = [
  { width: 1080, height: 2400 },
  { width: 1440, height: 3200 },
  { width: 1080, height: 1920 },
  { width: 1080, height: 2340 },
  { width: 1284, height: 2778 },
  { width: 1600, height: 2560 },
  { width: 2160, height: 1920 },
  { width: 1200, height: 1200 },
];

/** Everything one picture is drawn from; the same plan always gives the same bytes. */
export type PicturePlan = {
  readonly seed: number;
  readonly size: PictureSize;
  /** JPEG quality, varied so that files differ in size as real ones do. */
  readonly quality: number;
  /** Grain strength, 0 to 1. */
  readonly grain: number;
};

export type PlannedWallpaper = {
  readonly name: string;
  readonly author: string;
  /** File name of the full-size picture and of its thumbnail, inside the collection's folder. */
  readonly file: string;
  readonly thumbFile: string;
  readonly picture: PicturePlan;
};

export type PlannedCollection = {
  readonly name: string;
  /** Folder name under the wallpapers folder. */
  readonly folder: string;
  readonly featured: boolean;
  /** False for the one collection the catalogue leaves out, so that its page cannot load. */
  readonly inCatalogue: boolean;
  readonly cover: PicturePlan;
  readonly wallpapers: readonly PlannedWallpaper[];
};

type CollectionSeed = {
  readonly name: string;
  readonly featured: boolean;
  readonly count: number;
  readonly inCatalogue: boolean;
};

// 27 and 28 sit on both sides of the grid's first banner; "Drafts" is listed with no wallpapers;
// "Coming Soon" is in the list but not in the catalogue.
const COLLECTIONS: readonly CollectionSeed[] = [
  { name: "Dunes", featured: true, count: 27, inCatalogue: true },
  { name: "Nebula", featured: true, count: 28, inCatalogue: true },
  { name: "Tidal", featured: true, count: 20, inCatalogue: true },
  { name: "Minimal Shapes", featured: false, count: 24, inCatalogue: true },
  { name: "Night City", featured: false, count: 30, inCatalogue: true },
  { name: "Botanica", featured: false, count: 21, inCatalogue: true },
  { name: "Drafts", featured: false, count: 0, inCatalogue: true },
  { name: "Coming Soon", featured: false, count: 0, inCatalogue: false },
];

const AUTHORS = ["orvel-apps", "lina-pixelworks", "kadri-draws", "mosaic-tomas", "yuna-gradients"];

const WORDS = ["Glow", "Drift", "Echo", "Ember", "Haze", "Pulse", "Ridge", "Bloom", "Frost", "Arc"];

function folderOf(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, "_");
}

function pick<T>(items: readonly T[], random: () => number): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error("pick from an empty list");
  return item;
}

function picturePlan(key: string, size: PictureSize, random: () => number): PicturePlan {
  return { seed: stableHash(key), size, quality: 70 + Math.floor(random() * 20), grain: random() };
}

function planCollection({ name, featured, count, inCatalogue }: CollectionSeed): PlannedCollection {
  const folder = folderOf(name);
  const random = seededRandom(stableHash(folder));
  const wallpapers = Array.from({ length: count }, (_, index): PlannedWallpaper => {
    const number = String(index + 1).padStart(2, "0");
    const base = `${folder}_${number}`;
    return {
      name: `${name} ${pick(WORDS, random)} ${number}`,
      author: pick(AUTHORS, random),
      file: `${base}.jpg`,
      thumbFile: `${base}_thumb.webp`,
      picture: picturePlan(base, pick(PICTURE_SIZES, random), random),
    };
  });
  const cover = picturePlan(`${folder}_cover`, { width: 600, height: 600 }, random);
  return { name, folder, featured, inCatalogue, cover, wallpapers };
}

/** The sample collections, featured first, in the order of their tiles. */
export function planSampleWallpapers(): PlannedCollection[] {
  return COLLECTIONS.map(planCollection);
}
