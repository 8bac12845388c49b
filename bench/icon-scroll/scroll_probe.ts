// Runs inside the page, installed as `window.iconScroll`: waits until the grid in view shows its
// first pictures, then scrolls it to its end one step a frame, counting after each painted frame
// the cells in view that show no picture yet. Kept as source text, so that no compiler helper
// leaks into the page.

import { SCROLL_TO_END } from "../scroll_to_end_source.ts";

/** The grid's geometry, for the cells that a scroll position has in view. */
export type GridShape = {
  /** The grid's accessible name. */
  readonly label: string;
  readonly count: number;
  readonly columns: number;
  readonly padding: number;
  readonly gap: number;
  /** Free space after the last row, px. */
  readonly endSpace: number;
};

export type ScrollThrough = {
  readonly frames: number;
  /** Cells in view without a painted picture, summed over the frames. */
  readonly blankCells: number;
  /** Frames with at least one such cell. */
  readonly blankFrames: number;
};

export type ScrollProbe = {
  /** Resolves once the grid holds all of `shape`'s cells and shows the pictures it built. */
  ready(shape: GridShape, timeoutMs: number): Promise<void>;
  scrollThrough(shape: GridShape, step: number): Promise<ScrollThrough>;
};

/** The probe's source; the grid is the shown section with the shape's label. */
export const SCROLL_PROBE = `
(() => {
${SCROLL_TO_END}

  const grid = ({ label }) => {
    for (const section of document.querySelectorAll("section[aria-label]"))
      if (section.getAttribute("aria-label") === label && section.checkVisibility()) return section;
    return null;
  };

  const painted = (img) => img.complete && img.naturalWidth > 0;

  // A cell is in view when its centre is: a sliver of a cell at an edge counts for neither side.

  const strideOf = (scroller, { columns, padding, gap }) =>
    (scroller.clientWidth - 2 * padding - (columns - 1) * gap) / columns + gap;

  /** Cells in view, from the grid's geometry. */
  const cellsInView = (scroller, shape) => {
    const { count, columns, padding, gap } = shape;
    const stride = strideOf(scroller, shape);
    const cell = stride - gap;
    const top = scroller.scrollTop;
    const bottom = top + scroller.clientHeight;
    let cells = 0;
    for (let row = 0; row * columns < count; row += 1) {
      const centre = padding + row * stride + cell / 2;
      if (centre >= top && centre < bottom) cells += Math.min(columns, count - row * columns);
    }
    return cells;
  };

  const paintedInView = (scroller) => {
    const view = scroller.getBoundingClientRect();
    let shown = 0;
    for (const img of scroller.querySelectorAll("img")) {
      const box = img.getBoundingClientRect();
      const centre = (box.top + box.bottom) / 2;
      if (centre >= view.top && centre < view.bottom && painted(img)) shown += 1;
    }
    return shown;
  };

  const fullHeight = (scroller, shape) =>
    shape.padding + Math.ceil(shape.count / shape.columns) * strideOf(scroller, shape) + shape.endSpace;

  async function ready(shape, timeoutMs) {
    const start = performance.now();
    while (performance.now() - start < timeoutMs) {
      await afterNextPaint();
      const scroller = grid(shape);
      if (!scroller || Math.abs(scroller.scrollHeight - fullHeight(scroller, shape)) > 2) continue;
      const imgs = [...scroller.querySelectorAll("img")];
      if (imgs.length > 0 && imgs.every(painted)) return;
    }
    throw new Error("the grid showed no pictures in " + timeoutMs + " ms");
  }

  async function scrollThrough(shape, step) {
    const scroller = grid(shape);
    if (!scroller) throw new Error("no scrolling grid");
    let blankCells = 0;
    let blankFrames = 0;
    const frames = await scrollToEnd(scroller, step, () => {
      // Layout that the page left to do after its frame is the page's work, not the check's.
      void scroller.scrollTop;
      console.timeStamp("check-start");
      const blank = Math.max(0, cellsInView(scroller, shape) - paintedInView(scroller));
      blankCells += blank;
      if (blank > 0) blankFrames += 1;
      console.timeStamp("check-end");
    });
    return { frames, blankCells, blankFrames };
  }

  window.iconScroll = { ready, scrollThrough };
})();
`;
