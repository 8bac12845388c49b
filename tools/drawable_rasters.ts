// How each raster file that the app loads beside a drawable is drawn: its format and its side.
import { PICK_SUFFIX, TILE_SUFFIXES } from "../src/platform/web/drawable_files.ts";

export type DrawableRaster = {
  readonly suffix: string;
  readonly format: "png" | "webp";
  readonly size: number;
};

export const DRAWABLE_RASTERS: readonly DrawableRaster[] = [
  // The launcher icon size (xxxhdpi).
  { suffix: PICK_SUFFIX, format: "png", size: 192 },
  // Tiles show them 60 to 96 px across.
  { suffix: TILE_SUFFIXES[0], format: "webp", size: 96 },
  { suffix: TILE_SUFFIXES[1], format: "webp", size: 192 },
];
