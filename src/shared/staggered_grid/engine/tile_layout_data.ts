// What the grid keeps on each child: where it sits, which index it is, and whether it is kept.

import { formatDouble } from "./format_double.ts";

export class TileLayoutData {
  /** Main-axis offset of the child's leading edge within the grid; set by layout. */
  layoutOffset: number | null = null;
  /** The child's item index; set when the child is adopted. */
  index = 0;
  /** When set, the child goes to the keep-alive bucket instead of being removed. */
  keepAlive = false;
  /** Cross-axis offset of the child's leading edge; set by layout before it is read. */
  crossAxisOffset = 0;
  /** The child is in the keep-alive bucket. */
  isInBucket = false;

  toString(): string {
    const base = `index=${this.index}; ${this.keepAlive ? "keepAlive; " : ""}layoutOffset=${
      this.layoutOffset === null ? "None" : this.layoutOffset.toFixed(1)
    }`;
    return `crossAxisOffset=${formatDouble(this.crossAxisOffset)}; ${base}`;
  }
}
