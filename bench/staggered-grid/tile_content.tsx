// The same content for every library: its height is only known once it is in the DOM.

import { BODY_HEIGHTS, isFullWidth } from "./workload.ts";

export function TileContent({ index }: { index: number }) {
  return (
    <div data-bench-tile={index} data-full={isFullWidth(index) ? "1" : "0"} className="tile">
      <div className="body" style={{ height: BODY_HEIGHTS[index] ?? 60 }} />
      <p className="line">Tile {index}</p>
    </div>
  );
}
