// The three grids under test, each written the way its library documents it, on the window's scroll.

import { useWindowVirtualizer } from "@tanstack/react-virtual";
import {
  useContainerPosition,
  useMasonry,
  usePositioner,
  useResizeObserver,
  useScroller,
  useScrollToIndex,
} from "masonic";
import { useEffect, useMemo, useRef, useState } from "react";
import {
  StaggeredGridController,
  StaggeredGridView,
  StaggeredTile,
} from "../../src/shared/staggered_grid/index.ts";
import { TileContent } from "./tile_content.tsx";
import { COLUMNS, GAP, GRID_WIDTH, isFullWidth, TILE_COUNT } from "./workload.ts";

/**
 * Mounts the same tile list through three different layout engines, one React component per
 * library. Each component renders its tiles through TileContent, so the content under test is
 * equal, and passes a function of this type to onJump from an effect, once the grid has mounted.
 * The page keeps the latest function it was given and calls it when a jump is timed.
 */
export type JumpTo = (index: number) => void;

export function OursGrid({ onJump }: { onJump: (jump: JumpTo) => void }) {
  // One controller lives as long as the component, so the jump handed out below keeps acting on
  // the controller the view was given.
  const controller = useMemo(() => new StaggeredGridController(), []);
  useEffect(() => onJump((index) => controller.jumpToIndex(index)), [controller, onJump]);
  return StaggeredGridView.countBuilder({
    crossAxisCount: COLUMNS,
    crossAxisSpacing: GAP,
    mainAxisSpacing: GAP,
    itemCount: TILE_COUNT,
    itemBuilder: ourItem,
    tileBuilder: ourTile,
    shrinkWrap: true,
    physics: "never-scrollable",
    controller,
  });
}
const ourItem = (index: number) => <TileContent index={index} />;
/**
 * A tile takes its height from its content and spans 3 columns or 1: index 27 gives fit(3), index
 * 28 gives fit(1).
 */
const ourTile = (index: number) => StaggeredTile.fit(isFullWidth(index) ? COLUMNS : 1);

/**
 * Built once at module level, so masonic gets the same array on every render.
 */
const masonicItems = Array.from({ length: TILE_COUNT }, (_, index) => ({ index }));
function MasonicCard({ data }: { data: { index: number } }) {
  return <TileContent index={data.index} />;
}

export function MasonicGrid({ onJump }: { onJump: (jump: JumpTo) => void }) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  // The window size is passed as dependencies, so the container's offset and width are measured
  // again after a resize.
  const { offset, width } = useContainerPosition(containerRef, [size.width, size.height]);
  // Until the container has been measured its width is 0, and GRID_WIDTH stands in.
  const positioner = usePositioner({
    width: width || GRID_WIDTH,
    columnCount: COLUMNS,
    columnGutter: GAP,
    rowGutter: GAP,
  });
  const resizeObserver = useResizeObserver(positioner);
  const { scrollTop, isScrolling } = useScroller(offset);
  const scrollToIndex = useScrollToIndex(positioner, { offset, height: size.height, align: "top" });
  // Runs again when scrollToIndex changes, so the page doesn't keep a jump bound to an older
  // positioner.
  useEffect(() => onJump(scrollToIndex), [onJump, scrollToIndex]);
  return useMasonry({
    positioner,
    resizeObserver,
    items: masonicItems,
    height: size.height,
    scrollTop,
    isScrolling,
    containerRef,
    render: MasonicCard,
  });
}

export function TanstackGrid({ onJump }: { onJump: (jump: JumpTo) => void }) {
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The list's distance from the top is known only after mounting, so the first render uses 0 and
  // this sets the real margin once.
  useEffect(() => setMargin(listRef.current?.offsetTop ?? 0), []);
  const virtualizer = useWindowVirtualizer({
    count: TILE_COUNT,
    // Used for a tile until measureElement has reported its real height.
    estimateSize: () => 200,
    overscan: 5,
    lanes: COLUMNS,
    gap: GAP,
    laneAssignmentMode: "measured",
    scrollMargin: margin,
  });
  useEffect(
    () => onJump((index) => virtualizer.scrollToIndex(index, { align: "start" })),
    [onJump, virtualizer],
  );
  // Two gaps come off the width: (600 - 16) / 3 is about 194.67 px, which puts lane 2 at about
  // 405.33 px.
  const columnWidth = (GRID_WIDTH - GAP * (COLUMNS - 1)) / COLUMNS;
  // An item's start counts from the top of the page, margin included, while its box is placed
  // inside the list, so the margin is subtracted again. measureElement reads data-index to know
  // which item it measured.
  return (
    <div ref={listRef} style={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: item.lane * (columnWidth + GAP),
            width: columnWidth,
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          <TileContent index={item.index} />
        </div>
      ))}
    </div>
  );
}
