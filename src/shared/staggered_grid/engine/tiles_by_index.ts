// The layout's tiles, held by item index rather than in a linked sequence, so a tile can
// be dropped or re-inserted anywhere without walking its neighbours.

import { OrderedIntMap } from "./ordered_int_map.ts";
import type { TileBox } from "./tile_box.ts";

export abstract class TilesByIndex {
  readonly childrenByIndex = new OrderedIntMap<TileBox>();

  /** Adopts a child (sets up its layout data). */
  protected abstract adoptChild(child: TileBox): void;
  /** Lets go of a child. */
  protected abstract dropChild(child: TileBox): void;

  childAt(index: number): TileBox | undefined {
    return this.childrenByIndex.get(index);
  }

  /** Puts `child` at `index`, dropping whatever was there. */
  setChildAt(index: number, child: TileBox): void {
    if (index < 0) throw new ArgumentError(index, "index");
    const existing = this.childrenByIndex.get(index);
    if (existing !== undefined) this.dropChild(existing);
    this.adoptChild(child);
    this.childrenByIndex.set(index, child);
  }

  /** Removes and drops the child at `index`, if there is one. */
  removeChildAt(index: number): void {
    const child = this.childrenByIndex.get(index);
    if (child === undefined) return;
    this.childrenByIndex.delete(index);
    this.dropChild(child);
  }

  /** The children in ascending index order. */
  get children(): TileBox[] {
    return this.childrenByIndex.values();
  }

  get childCount(): number {
    return this.childrenByIndex.size;
  }

  /** Visits the children in ascending index order. */
  visitChildren(visitor: (child: TileBox) => void): void {
    for (const child of this.children) visitor(child);
  }
}

/** A bad argument, carrying the value that was refused. */
export class ArgumentError extends Error {
  constructor(
    readonly invalidValue: unknown,
    readonly argumentName: string,
  ) {
    super(`Invalid argument (${argumentName}): ${String(invalidValue)}`);
    this.name = "ArgumentError";
  }
}
