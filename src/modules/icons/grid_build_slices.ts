// Which rows of a virtual grid are built while a new grid is still being built a slice a frame:
// the rows in view first, from the top, then the margins beyond them, never more than the rows
// built so far allow.

/** The window the virtual list asks for: the rows in view and the margin it builds beyond them. */
export type RowRange = {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly overscan: number;
  readonly count: number;
};

/** Rows built in one frame of a new grid: a few rows of tiles fit a slow phone's frame. */
export const ROWS_PER_SLICE = 3;

/** The indexes of at most `budget` rows of `range`, in order: the view's own before its margins. */
export function rowsToBuild(range: RowRange, budget: number): number[] {
  const { startIndex, endIndex, overscan, count } = range;
  if (count === 0) return [];
  const first = Math.max(0, startIndex - overscan);
  const last = Math.min(count - 1, endIndex + overscan);
  const wanted: number[] = [];
  for (let index = startIndex; index <= endIndex && wanted.length < budget; index += 1) wanted.push(index);
  // The margins grow outward from the view, nearest row first, below before above.
  for (
    let step = 1;
    wanted.length < budget && (endIndex + step <= last || startIndex - step >= first);
    step += 1
  ) {
    if (endIndex + step <= last) wanted.push(endIndex + step);
    if (wanted.length < budget && startIndex - step >= first) wanted.push(startIndex - step);
  }
  return wanted.sort((a, b) => a - b);
}
