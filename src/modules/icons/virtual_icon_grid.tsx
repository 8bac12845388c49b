// A five-column grid of icon tiles that builds only the rows in and near view, so a grid of all
// the pack's icons costs as much as a screenful. A new grid is built a few rows a frame, those in
// view first; rows that scroll out are given to the rows that come in, so a scroll builds no new
// rows. Hidden, it keeps its rows and their place, to show the next results in them.
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useEffect, useRef, useState } from "react";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import { CellBoundary } from "./cell_boundary.tsx";
import { ROWS_PER_SLICE, type RowRange, rowsToBuild } from "./grid_build_slices.ts";
import {
  GRID_COLUMNS,
  GRID_END_SPACE,
  GRID_PADDING,
  gridRowCount,
  gridRowStride,
} from "./icon_grid_geometry.ts";
import { RowSlots } from "./row_slots.ts";
import { useObservedSize, type ViewSize } from "./use_observed_size.ts";
import styles from "./virtual_icon_grid.module.css";

/** Rows built beyond each edge of the view, so a fling does not show empty rows. */
const OVERSCAN_ROWS = 4;

type VirtualIconGridProps = {
  records: readonly IconRecord[];
  /** One cell, a square item of the row's grid; a cell that throws fails alone and leaves its place empty. */
  renderCell: (record: IconRecord, index: number) => ReactNode;
  label: string;
  /** The size of the area the grid fills, as its container last saw it: the first rows need no measuring. */
  viewport: ViewSize;
  /** Out of sight, reach and the accessibility tree, its rows kept built. */
  hidden?: boolean;
};

/** The scroller's size as its own observer reports it: no layout is read on the grid's behalf. */
function observeScrollerSize(
  instance: { scrollElement: Element | null },
  report: (size: { width: number; height: number }) => void,
): () => void {
  const element = instance.scrollElement;
  if (!element) return () => {};
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.contentBoxSize[0];
    if (box) report({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

type IconGridRowProps = {
  records: readonly IconRecord[];
  /** The index in `records` of the row's first cell. */
  first: number;
  /** The row's offset from the top of the grid, px. */
  start: number;
  stride: number;
  renderCell: (record: IconRecord, index: number) => ReactNode;
};

/**
 * One line of cells. A scroll moves the grid's window over the rows; a row that stays in it keeps
 * its props and is not built again, so a frame builds only the rows that come into view.
 */
const IconGridRow = memo(function IconGridRow({
  records,
  first,
  start,
  stride,
  renderCell,
}: IconGridRowProps) {
  const cells: ReactNode[] = [];
  for (let column = 0; column < GRID_COLUMNS && first + column < records.length; column += 1) {
    const record = records[first + column] as IconRecord;
    // Cells keep their place as the results change, so typing reuses them instead of building
    // new ones.
    cells.push(
      <CellBoundary key={column} record={record} fallback={<span />}>
        {renderCell(record, first + column)}
      </CellBoundary>,
    );
  }
  return (
    <div className={styles.row} style={{ transform: `translateY(${start}px)`, height: stride }}>
      {cells}
    </div>
  );
});

/**
 * How many rows the grid may build: a slice more each frame from its first, until the window
 * the virtual list asks for is built; then all it asks for.
 */
function useBuildBudget(wanted: number): number {
  const [budget, setBudget] = useState(ROWS_PER_SLICE);
  const done = budget >= wanted;
  useEffect(() => {
    if (done) return;
    const frame = requestAnimationFrame(() => setBudget(budget + ROWS_PER_SLICE));
    return () => cancelAnimationFrame(frame);
  }, [budget, done]);
  // Once built, a larger window (a taller view) is built at once, as a scroll is.
  const finished = useRef(false);
  if (done) finished.current = true;
  return finished.current ? Number.POSITIVE_INFINITY : budget;
}

export function VirtualIconGrid({
  records,
  renderCell,
  label,
  viewport,
  hidden = false,
}: VirtualIconGridProps) {
  const scroller = useRef<HTMLElement>(null);
  const { width, height } = useObservedSize(scroller, viewport);
  const stride = gridRowStride(width);
  // The most rows the window holds: those a view of this height cuts into, and the margins.
  const windowRows =
    width > 0
      ? Math.min(gridRowCount(records.length), Math.ceil(height / stride) + 1 + 2 * OVERSCAN_ROWS)
      : 0;
  const budget = useBuildBudget(windowRows);
  const virtualizer = useVirtualizer({
    count: width > 0 ? gridRowCount(records.length) : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => stride,
    overscan: OVERSCAN_ROWS,
    paddingStart: GRID_PADDING,
    paddingEnd: GRID_END_SPACE,
    initialRect: viewport,
    // A new grid starts at the top; reading the scroller's offset would force a layout.
    initialOffset: 0,
    observeElementRect: observeScrollerSize,
    rangeExtractor: (range: RowRange) => rowsToBuild(range, budget),
  });
  // Every row has the same height, so a new width only has to move the rows, never measure them.
  const measuredStride = useRef(stride);
  if (measuredStride.current !== stride) {
    measuredStride.current = stride;
    virtualizer.measure();
  }

  const rows = virtualizer.getVirtualItems();
  const rowSlots = useRef<RowSlots>(null);
  rowSlots.current ??= new RowSlots();
  const keys = rowSlots.current.assign(rows.map((row) => row.index));

  return (
    <div className={styles.layer} hidden={hidden}>
      <section
        ref={scroller}
        className={styles.scroller}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
        tabIndex={0}
        aria-label={label}
      >
        <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
          {rows.map((row, position) => (
            <IconGridRow
              key={keys[position]}
              records={records}
              first={row.index * GRID_COLUMNS}
              start={row.start}
              stride={stride}
              renderCell={renderCell}
            />
          ))}
        </div>
      </section>
    </div>
  );
}
