// The files of one drawable under the generated drawable folder: the SVG it is drawn from, and the
// raster images made from it at build time (their sizes are the build's), which the views show and
// the icon pick hands out.

export const DRAWABLE_SOURCE_SUFFIX = ".svg";

/** What the icon pick hands a launcher: a PNG at the launcher icon size. */
export const PICK_SUFFIX = ".png";

/** What the tiles show, at 1× and 2× of their cell, in that order. */
export const TILE_SUFFIXES = [".96.webp", ".192.webp"] as const;
