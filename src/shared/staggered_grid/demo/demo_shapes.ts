// The two shapes the screens give the grid: the apply screen's launchers with a banner every
// tenth cell, and a wallpaper collection with a banner every 28th.

import { StaggeredTile } from "../engine/staggered_tile.ts";

export interface DemoShape {
  readonly name: string;
  readonly itemCount: number;
  /** Every position with index mod `bannerEvery` = `bannerEvery` − 1 is a full-width banner. */
  readonly bannerEvery: number;
  readonly cellHeight: number;
  readonly padding: { left: number; top: number; right: number; bottom: number };
}

export const DEMO_SHAPES: readonly DemoShape[] = [
  {
    name: "Apply",
    itemCount: 36,
    bannerEvery: 10,
    cellHeight: 178,
    padding: { left: 8, top: 8, right: 8, bottom: 80 },
  },
  {
    name: "Wallpapers",
    itemCount: 400,
    bannerEvery: 28,
    cellHeight: 232,
    padding: { left: 8, top: 8, right: 8, bottom: 8 },
  },
];

export function isBanner(shape: DemoShape, index: number): boolean {
  return index % shape.bannerEvery === shape.bannerEvery - 1;
}

export function tileFor(shape: DemoShape, index: number): StaggeredTile {
  return StaggeredTile.fit(isBanner(shape, index) ? 3 : 1);
}

/** A banner's height varies like an adaptive ad's, 50 to 240, fixed per index. */
export function bannerHeight(index: number): number {
  return 50 + ((index * 7919) % 191);
}
