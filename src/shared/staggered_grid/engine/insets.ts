// Space around the grid's tiles, in logical pixels.

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The constant shares its name with the interface, so one plain import of `Insets` gives both the
 * type and these ready-made values.
 */
export const Insets = {
  all: (value: number): Insets => ({ left: value, top: value, right: value, bottom: value }),
  fromLTRB: (left: number, top: number, right: number, bottom: number): Insets => ({
    left,
    top,
    right,
    bottom,
  }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Insets,
};
