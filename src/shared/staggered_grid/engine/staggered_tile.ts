// The size of one tile: how many columns it spans. Its height is its child's, measured at layout.

export class StaggeredTile {
  private constructor(
    /** Columns spanned, an integer. */
    readonly crossAxisCellCount: number,
  ) {}

  /** A tile that spans `crossAxisCellCount` columns and takes its content's height. */
  static fit(crossAxisCellCount: number): StaggeredTile {
    return new StaggeredTile(crossAxisCellCount);
  }

  toString(): string {
    return `StaggeredTile.fit(${this.crossAxisCellCount})`;
  }
}
