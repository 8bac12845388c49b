// Finding where the next tile fits: the lowest run of level, adjacent columns.

/** Offsets closer than this count as level, so rounding never pushes a wide tile down. */
const NEAR_EQUAL_TOLERANCE = 0.0001;

function nearEqual(a: number, b: number): boolean {
  return Math.abs(a - b) < NEAR_EQUAL_TOLERANCE;
}

export class Block {
  constructor(
    /** First column of the run. */
    readonly index: number,
    readonly columnCount: number,
    /** The run's offset. */
    readonly minOffset: number,
    /** The lowest column offset clearly above the run's, or infinity when there is none. */
    readonly maxOffset: number,
  ) {}
}

/** The first (lowest-index) column with the smallest offset, with the level columns right after it. */
export function findFirstAvailableBlock(offsets: readonly number[]): Block {
  let index = 0;
  let minOffset = Number.POSITIVE_INFINITY;
  let maxOffset = Number.POSITIVE_INFINITY;
  let count = 1;
  let contiguous = false;
  offsets.forEach((offset, i) => {
    if (offset < minOffset && !nearEqual(offset, minOffset)) {
      index = i;
      maxOffset = minOffset;
      minOffset = offset;
      count = 1;
      contiguous = true;
    } else if (nearEqual(offset, minOffset) && contiguous) {
      count += 1;
    } else if (offset < maxOffset && offset > minOffset && !nearEqual(offset, minOffset)) {
      contiguous = false;
      maxOffset = offset;
    } else {
      contiguous = false;
    }
  });
  return new Block(index, count, minOffset, maxOffset);
}

/**
 * The first block at least `crossAxisCount` columns wide. Works on a copy: runs too narrow are
 * raised to the next offset up until enough columns are level, and the gap they leave stays empty.
 */
export function findFirstAvailableBlockWithCrossAxisCount(
  crossAxisCount: number,
  offsets: readonly number[],
): Block {
  const copy = offsets.slice();
  for (;;) {
    const block = findFirstAvailableBlock(copy);
    // An infinite maxOffset means every column is level already: raising cannot widen the run.
    if (block.columnCount >= crossAxisCount || !Number.isFinite(block.maxOffset)) return block;
    for (let i = block.index; i < block.index + block.columnCount; i++) copy[i] = block.maxOffset;
  }
}
