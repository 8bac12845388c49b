// A saved page start: enough to resume layout there without laying out the tiles before it.

import { formatDouble, formatDoubleList } from "./format_double.ts";

export class ViewportOffsets {
  constructor(
    readonly pageIndex: number,
    /** The first tile to lay out when resuming at this page. */
    readonly firstChildIndex: number,
    /** Main-axis offset where this page ends. */
    readonly pageEnd: number,
    /** Column offsets before `firstChildIndex` is placed; never changed after saving. */
    readonly columnOffsets: readonly number[],
  ) {}

  toString(): string {
    return `[${this.pageIndex}-${formatDouble(this.pageEnd)}] (${this.firstChildIndex}, ${formatDoubleList(this.columnOffsets)})`;
  }
}
