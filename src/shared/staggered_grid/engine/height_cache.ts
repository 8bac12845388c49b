// Measured tile heights by index, each for the width it was measured at. Layout reads these
// instead of mounting a tile again just to learn its height.

/** Height assumed for a tile never measured, in logical pixels, until some tile has been. */
const DEFAULT_ESTIMATED_EXTENT = 200;

/** Heights closer than this count as unchanged, so sub-pixel jitter does not relayout. */
const HEIGHT_TOLERANCE = 0.01;

export class HeightCache {
  readonly #entries = new Map<number, { width: number; height: number }>();
  #sum = 0;

  /** The height measured for `index` at `width`, if any. */
  get(index: number, width: number): number | undefined {
    const entry = this.#entries.get(index);
    return entry !== undefined && Math.abs(entry.width - width) < HEIGHT_TOLERANCE ? entry.height : undefined;
  }

  /** Records a measurement; answers whether it differs from what was known for that width. */
  set(index: number, width: number, height: number): boolean {
    const previous = this.#entries.get(index);
    if (
      previous !== undefined &&
      Math.abs(previous.width - width) < HEIGHT_TOLERANCE &&
      Math.abs(previous.height - height) < HEIGHT_TOLERANCE
    ) {
      return false;
    }
    this.#sum += height - (previous?.height ?? 0);
    this.#entries.set(index, { width, height });
    return true;
  }

  /** The mean measured height, the stand-in for tiles not measured yet. */
  estimate(): number {
    return this.#entries.size === 0 ? DEFAULT_ESTIMATED_EXTENT : this.#sum / this.#entries.size;
  }
}
