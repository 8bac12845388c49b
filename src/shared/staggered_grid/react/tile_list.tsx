// The mounted tiles, in a component of their own: a change of the mounted set re-renders only this
// list, not the grid's view with all its hooks, which would otherwise happen on most scroll frames.

import type { ReactNode } from "react";
import { memo, useCallback, useLayoutEffect, useState } from "react";
import { KeepAliveContext } from "./keep_alive.ts";
import styles from "./staggered_grid_view.module.css";

export interface MountedTile {
  readonly index: number;
  readonly view: ReactNode;
}

/** Replaces the mounted set; the list re-renders with it. */
export type ShowTiles = (tiles: readonly MountedTile[]) => void;

interface TileListProps {
  /** Receives the setter the grid calls to change the mounted set. */
  readonly connect: (show: ShowTiles) => void;
  readonly register: (index: number, element: HTMLElement | null) => void;
  readonly requestKeepAlive: (index: number, wanted: boolean) => void;
  /** After each commit of the list: the grid places the tiles and measures the new ones. */
  readonly onCommit: () => void;
}

export const TileList = memo(function TileList({
  connect,
  register,
  requestKeepAlive,
  onCommit,
}: TileListProps) {
  const [tiles, setTiles] = useState<readonly MountedTile[]>([]);
  useLayoutEffect(() => connect(setTiles), [connect]);
  useLayoutEffect(() => {
    onCommit();
  });
  return tiles.map((tile) => (
    <Tile
      key={tile.index}
      index={tile.index}
      view={tile.view}
      register={register}
      requestKeepAlive={requestKeepAlive}
    />
  ));
});

interface TileProps extends MountedTile {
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
