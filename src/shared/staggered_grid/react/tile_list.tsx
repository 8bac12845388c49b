// The mounted tiles, in a component of their own: a change of the mounted set re-renders only this
// list, not the grid's view, which would otherwise happen on most scroll frames.

import type { ReactNode } from "react";
import { memo, useCallback, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import type { TileElements } from "../dom/tile_elements.ts";
import type { MountedTile, StaggeredGridWindow } from "../engine/grid_window.ts";
import { KeepAliveContext } from "./keep_alive.ts";
import styles from "./staggered_grid_view.module.css";

interface TileListProps {
  readonly grid: StaggeredGridWindow<ReactNode>;
  readonly tiles: TileElements;
}

export const TileList = memo(function TileList({ grid, tiles }: TileListProps) {
  const [mounted, setMounted] = useState(() => grid.mountedTiles());
  // Subscribed in a layout effect, before the grid's own effects lay it out for the first time.
  useLayoutEffect(
    () =>
      grid.subscribe((sync) => {
        const next = grid.mountedTiles();
        if (sync) flushSync(() => setMounted(next));
        else setMounted(next);
      }),
    [grid],
  );
  // After each commit of the list: the grid places the tiles and measures the new ones.
  useLayoutEffect(() => {
    grid.tilesCommitted();
  });
  const register = useCallback(
    (index: number, element: HTMLElement | null) => tiles.register(index, element),
    [tiles],
  );
  const requestKeepAlive = useCallback(
    (index: number, wanted: boolean) => grid.requestKeepAlive(index, wanted),
    [grid],
  );
  return mounted.map((tile) => (
    <Tile
      key={tile.index}
      index={tile.index}
      view={tile.view}
      register={register}
      requestKeepAlive={requestKeepAlive}
    />
  ));
});

interface TileProps extends MountedTile<ReactNode> {
  readonly register: (index: number, element: HTMLElement | null) => void;
  readonly requestKeepAlive: (index: number, wanted: boolean) => void;
}

/** One tile's wrapper; the grid writes its place and visibility straight to the element. */
const Tile = memo(function Tile({ index, view, register, requestKeepAlive }: TileProps) {
  const ref = useCallback((element: HTMLElement | null) => register(index, element), [index, register]);
  const keepAlive = useCallback(
    (wanted: boolean) => requestKeepAlive(index, wanted),
    [index, requestKeepAlive],
  );
  return (
    <div ref={ref} data-tile-index={index} className={`${styles.tile} ${styles.measuring}`}>
      <KeepAliveContext.Provider value={keepAlive}>{view}</KeepAliveContext.Provider>
    </div>
  );
});
