// The messages between `rasterDrawables` and its drawing processes. A drawing process writes the
// files itself, so that the writing is shared out as the drawing is and no picture crosses back.
import type { DrawablePaint } from "./drawable_paint.ts";

export type RasterJob = {
  readonly id: number;
  readonly svg: string;
  /** Where each raster is kept in the cache, in the order of `DRAWABLE_RASTERS`. */
  readonly cacheFiles: readonly string[];
  /** Where the paint is kept in the cache, written last: a drawing is whole once it is there. */
  readonly paintFile: string;
  /** Where each raster goes beside its SVG, in the same order. */
  readonly outFiles: readonly string[];
};

export type RasterAnswer =
  | { readonly id: number; readonly paint: DrawablePaint }
  /** The SVG cannot be drawn: the drawable is left out. */
  | { readonly id: number; readonly error: string }
  /** The drawing could not be written: the run cannot go on. */
  | { readonly id: number; readonly writeError: string };

/** The first message of a drawing process: it listens for jobs from then on. */
export const WORKER_READY = "ready";
