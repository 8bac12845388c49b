// The files of one drawable under the generated drawable folder: the SVG it is drawn from, and the
// raster images made from it at build time, which the views show and the icon pick hands out.

export type DrawableRaster = {
  readonly suffix: string;
  readonly format: "png" | "webp";
  readonly size: number;
};

/** What the icon pick hands a launcher: a PNG at the launcher icon size (xxxhdpi). */
export const PICK_RASTER: DrawableRaster = { suffix: ".png", format: "png", size: 192 };

/** What the tiles show, at 1× and 2× of their cell, in that order. */
export const TILE_RASTERS: readonly [DrawableRaster, DrawableRaster] = [
  { suffix: ".96.webp", format: "webp", size: 96 },
  { suffix: ".192.webp", format: "webp", size: 192 },
];

export const DRAWABLE_RASTERS: readonly DrawableRaster[] = [PICK_RASTER, ...TILE_RASTERS];

export const DRAWABLE_SOURCE_SUFFIX = ".svg";
