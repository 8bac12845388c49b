// The messages between `rasterDrawables` and its drawing processes.
import type { DrawablePaint } from "./drawable_paint.ts";

export type RasterJob = { readonly id: number; readonly svg: string };
export type RasterAnswer =
  | { readonly id: number; readonly files: readonly Uint8Array[]; readonly paint: DrawablePaint }
  | { readonly id: number; readonly error: string };

/** The first message of a drawing process: it listens for jobs from then on. */
export const WORKER_READY = "ready";
