// Runs inside the app's page, installed as `window.wallpaperGrid`: opens a collection and times its
// first thumbnails, and scrolls its grid through to the bottom, one step a frame, counting the
// tiles. Kept as source text, so that no compiler helper leaks into the page.

import { SCROLL_TO_END } from "../scroll_to_end_source.ts";

export type FirstPaint = {
  /** From the tap to the frame that shows the first tile, ms. */
  readonly tilesMs: number;
  /** From the tap to the frame in which every tile in view shows its thumbnail, ms. */
  readonly thumbnailsMs: number;
  /** Tiles in view in that frame. */
  readonly tilesInView: number;
};

export type ScrollThrough = {
  readonly frames: number;
  /** Most wallpaper tiles in the DOM at once, and at the bottom. */
  readonly mostMounted: number;
  readonly mountedAtEnd: number;
  /** Distinct wallpaper tiles and banner slots mounted at some point of the scroll. */
  readonly tilesSeen: number;
  readonly bannersSeen: number;
  /** Tiles showing the error icon at the bottom (no image, no progress). */
  readonly failedAtEnd: number;
};

export type GridProbe = {
  open(collection: string): Promise<FirstPaint>;
  scrollThrough(step: number): Promise<ScrollThrough>;
  scrollToTop(): Promise<void>;
};

/** The probe's source; wallpaper tiles are the buttons named "Wallpaper <n>". */
export const GRID_PROBE = `
(() => {
  const TILES = 'button[aria-label^="Wallpaper "]';
  const OPEN_TIMEOUT_MS = 30000;
${SCROLL_TO_END}

  const scroller = () => {
    for (let node = document.querySelector(TILES); node; node = node.parentElement) {
      if (getComputedStyle(node).overflowY === "auto" && node.scrollHeight > node.clientHeight) return node;
    }
    throw new Error("no scrolling grid");
  };

  const tilesInView = () => {
    const tiles = [...document.querySelectorAll(TILES)];
    if (tiles.length === 0) return [];
    const view = scroller().getBoundingClientRect();
    return tiles.filter((tile) => {
      if (!tile.checkVisibility({ checkVisibilityCSS: true })) return false;
      const box = tile.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
  };

  const shows = (tile) => {
    const image = tile.querySelector("img");
    return image !== null && image.complete && image.naturalWidth > 0;
  };

  async function open(collection) {
    const cover = document.querySelector('button[aria-label="' + collection + '"]');
    if (cover === null) throw new Error("no collection " + collection);
    const start = performance.now();
    cover.click();
    let tilesAt = null;
    while (performance.now() - start < OPEN_TIMEOUT_MS) {
      const paintedAt = await afterNextPaint();
      const inView = tilesInView();
      if (inView.length === 0) continue;
      if (tilesAt === null) tilesAt = paintedAt;
      if (inView.every(shows)) {
        return { tilesMs: tilesAt - start, thumbnailsMs: paintedAt - start, tilesInView: inView.length };
      }
    }
    throw new Error(collection + " showed no thumbnails in " + OPEN_TIMEOUT_MS + " ms");
  }

  async function scrollThrough(step) {
    const grid = scroller();
    const tilesSeen = new Set();
    const bannersSeen = new Set();
    let mostMounted = 0;
    const count = () => {
      console.timeStamp("check-start");
      const tiles = document.querySelectorAll(TILES);
      mostMounted = Math.max(mostMounted, tiles.length);
      for (const tile of tiles) tilesSeen.add(tile.ariaLabel);
      for (const slot of document.querySelectorAll("[data-banner-slot]")) bannersSeen.add(slot.dataset.bannerSlot);
      console.timeStamp("check-end");
    };
    const frames = await scrollToEnd(grid, step, count);
    const tiles = [...document.querySelectorAll(TILES)];
    return {
      frames,
      mostMounted,
      mountedAtEnd: tiles.length,
      tilesSeen: tilesSeen.size,
      bannersSeen: bannersSeen.size,
      failedAtEnd: tiles.filter((tile) => !tile.querySelector("img, [role=progressbar]")).length,
    };
  }

  async function scrollToTop() {
    scroller().scrollTop = 0;
    for (let frame = 0; frame < 10; frame += 1) await afterNextPaint();
  }

  window.wallpaperGrid = { open, scrollThrough, scrollToTop };
})();
`;
