// Commands to a mounted grid from outside it: an exact jump to a tile.

type JumpToIndex = (index: number) => void;

export class StaggeredGridController {
  #jump: JumpToIndex | null = null;

  /** Scrolls so that tile `index` starts at the top of the window, at its exact place. */
  jumpToIndex(index: number): void {
    if (this.#jump === null) throw new Error("The grid controller is not attached to a grid");
    this.#jump(index);
  }

  attach(jump: JumpToIndex): void {
    this.#jump = jump;
  }

  detach(jump: JumpToIndex): void {
    if (this.#jump === jump) this.#jump = null;
  }
}
