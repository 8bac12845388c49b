// What a collection page shows for the state of its loads.
import type { ConnectivityKind } from "../../platform/device_services.ts";

export type WallpaperPageFailure = "missing" | "unreadable";

export type WallpaperPageContent = "progress" | "grid" | "empty" | "notLoaded";

type PageFacts = {
  readonly loaded: boolean;
  /** Wallpapers the last successful load found. */
  readonly count: number;
  readonly failure: WallpaperPageFailure | null;
  readonly connectivity: ConnectivityKind | undefined;
};

/**
 * Progress offline or while a load is under way, else the grid, or why there is none: a collection
 * that is empty or that the catalogue does not have yet, or a catalogue that could not be read.
 */
export function wallpaperPageContent({
  loaded,
  count,
  failure,
  connectivity,
}: PageFacts): WallpaperPageContent {
  if (connectivity === "none") return "progress";
  if (loaded) return count > 0 ? "grid" : "empty";
  if (failure === "missing") return "empty";
  if (failure === "unreadable") return "notLoaded";
  return "progress";
}
