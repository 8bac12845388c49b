// Tiles rendered off-screen at their widths only to read their heights: an exact jump measures the
// tiles before its target in batches this way.

import type { ReactNode } from "react";
import type { OffscreenTile } from "../engine/grid_window.ts";
import styles from "./staggered_grid_view.module.css";

interface OffscreenTilesProps {
  readonly batch: readonly OffscreenTile<ReactNode>[];
  /** Filled with each tile's element by index while it is mounted. */
  readonly elements: Map<number, HTMLElement>;
}

export function OffscreenTiles({ batch, elements }: OffscreenTilesProps): ReactNode {
  if (batch.length === 0) return null;
  return (
    <div className={styles.measureLayer} aria-hidden="true">
      {batch.map((tile) => (
        <div
          key={tile.index}
          style={{ width: tile.width }}
          ref={(element) => {
            if (element === null) elements.delete(tile.index);
            else elements.set(tile.index, element);
          }}
        >
          {tile.view}
        </div>
      ))}
    </div>
  );
}
