// Space around the grid's tiles, in logical pixels.

export interface EdgeInsets {
  /**
   * Plain numbers, one for each side.
   */
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Shares the interface's name, so one import brings both type and helpers.
 */
export const EdgeInsets = {
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  // Left comes first, unlike CSS shorthand.
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};
