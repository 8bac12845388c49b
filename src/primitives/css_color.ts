/** ARGB integers (0xAARRGGBB; signed or unsigned 32-bit) as CSS colours. */

const OPAQUE = 0xff;

function hexByte(value: number): string {
  return value.toString(16).padStart(2, "0");
}

/** `#rrggbb` for an opaque colour, `#rrggbbaa` otherwise. */
export function cssColorFromArgb(argb: number): string {
  const unsigned = argb >>> 0;
  const alpha = unsigned >>> 24;
  const rgb = `#${hexByte((unsigned >>> 16) & 0xff)}${hexByte((unsigned >>> 8) & 0xff)}${hexByte(unsigned & 0xff)}`;
  return alpha === OPAQUE ? rgb : `${rgb}${hexByte(alpha)}`;
}
