// How large a drawable may be. A pack's file is read whole and its pictures decoded while the
// import draws on several threads, so a limit on each keeps the import within a designer's
// machine; no real icon comes near them.

export type DrawableLimits = {
  /** The largest drawable file read, in bytes. */
  readonly maxBytes: number;
  /** The largest width or height of a picture, in px; checked from its header, before it is decoded. */
  readonly maxSide: number;
};

export const DEFAULT_DRAWABLE_LIMITS: DrawableLimits = {
  // Some 40 times the largest icon of the real packs we tried, which was under 50 KB.
  maxBytes: 2 * 1024 * 1024,
  // Eight times the 512 px of a store icon: a 4096 × 4096 picture decodes to 64 MB.
  maxSide: 4096,
};
