// A five-column grid of icon tiles that builds only the rows in and near view, so a grid of all
// the pack's icons costs as much as a screenful.
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useRef } from "react";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import { CellBoundary } from "./cell_boundary.tsx";
import {
  GRID_COLUMNS,
  GRID_END_SPACE,
  GRID_PADDING,
  gridRowCount,
  gridRowStride,
} from "./icon_grid_geometry.ts";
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
  return (
    <div className={styles.row} style={{ transform: `translateY(${start}px)`, height: stride }}>
      {records.slice(first, first + GRID_COLUMNS).map((record, column) => (
        // Cells keep their place as the results change, so typing reuses them instead of
        // building new ones.
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the grid
        <CellBoundary key={column} record={record} fallback={<span />}>
          {renderCell(record, first + column)}
        </CellBoundary>
      ))}
    </div>
  );
});

export function VirtualIconGrid({ records, renderCell, label, viewport }: VirtualIconGridProps) {
  const scroller = useRef<HTMLElement>(null);
  const { width } = useObservedSize(scroller, viewport);
  const stride = gridRowStride(width);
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
  });
  // Every row has the same height, so a new width only has to move the rows, never measure them.
  const measuredStride = useRef(stride);
  if (measuredStride.current !== stride) {
    measuredStride.current = stride;
    virtualizer.measure();
  }

  return (
    <section
      ref={scroller}
      className={styles.scroller}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
      tabIndex={0}
      aria-label={label}
    >
      <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <IconGridRow
            key={row.key}
            records={records}
            first={row.index * GRID_COLUMNS}
            start={row.start}
            stride={stride}
            renderCell={renderCell}
          />
        ))}
      </div>
    </section>
  );
}
