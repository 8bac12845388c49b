// The render object's children, held by item index rather than in a linked sequence, so a tile can
// be dropped or re-inserted anywhere without walking its neighbours.

import { OrderedIntMap } from "./ordered_int_map.ts";
import type { RenderBox } from "./render_box.ts";

export abstract class TileContainerRenderObjectMixin {
  readonly childrenByIndex = new OrderedIntMap<RenderBox>();

  /** Adopts a child (sets up its parent data). */
  protected abstract adoptChild(child: RenderBox): void;
  /** Lets go of a child. */
  protected abstract dropChild(child: RenderBox): void;

  childAt(index: number): RenderBox | undefined {
    return this.childrenByIndex.get(index);
  }

  /** Puts `child` at `index`, dropping whatever was there. */
  setChildAt(index: number, child: RenderBox): void {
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
  get children(): RenderBox[] {
    return this.childrenByIndex.values();
  }

  get childCount(): number {
    return this.childrenByIndex.size;
  }

  /** Visits the children in ascending index order. */
  visitChildren(visitor: (child: RenderBox) => void): void {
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
