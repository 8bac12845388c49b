// Where a collection's grid puts its wallpapers and its banners. A banner takes every 28th
// position, between two wallpapers, so no wallpaper loses its tile to one.
import { Insets, StaggeredTile } from "../../shared/staggered_grid/index.ts";

export const WALLPAPER_GRID_COLUMNS = 3;
export const WALLPAPER_GRID_SPACING = 8;
export const WALLPAPER_GRID_PADDING = Insets.all(8);
export const WALLPAPER_CELL_HEIGHT = 232;

const BANNER_PERIOD = 28;
const RECORDS_PER_BANNER = BANNER_PERIOD - 1;

export function isBannerPosition(position: number): boolean {
  return position % BANNER_PERIOD === BANNER_PERIOD - 1;
}

/** Positions for `records` wallpapers: one each, and a banner after every 27 that more follow. */
export function positionCount(records: number): number {
  return records === 0 ? 0 : records + Math.floor((records - 1) / RECORDS_PER_BANNER);
}

/** The wallpaper shown at a position that is not a banner's. */
export function recordIndexAt(position: number): number {
  return position - Math.floor((position + 1) / BANNER_PERIOD);
}

export function wallpaperGridTile(position: number): StaggeredTile {
  return StaggeredTile.fit(isBannerPosition(position) ? WALLPAPER_GRID_COLUMNS : 1);
}
