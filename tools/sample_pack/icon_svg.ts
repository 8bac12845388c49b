import type { GlyphColours } from "./glyph_colours.ts";

/** Glyphs of both icon sets are drawn on a 24 × 24 grid. */
const GLYPH_SIZE = 24;
/** Space around the glyph inside the square, in glyph units: the glyph fills two thirds. */
const MARGIN = 6;
const SQUARE = GLYPH_SIZE + 2 * MARGIN;
const CORNER_RADIUS = 8;
/** Intrinsic size in CSS pixels, so a rasteriser that ignores the viewBox still draws it sharp. */
const INTRINSIC_SIZE = 192;

function escapeAttribute(value: string): string {
  return value.replaceAll("&", "&amp;").replaceAll('"', "&quot;").replaceAll("<", "&lt;");
}

/** One launcher icon: the glyph's path on a rounded square. */
export function roundedSquareSvg(glyphPath: string, colours: GlyphColours): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${INTRINSIC_SIZE}" height="${INTRINSIC_SIZE}" ` +
    `viewBox="0 0 ${SQUARE} ${SQUARE}">` +
    `<rect width="${SQUARE}" height="${SQUARE}" rx="${CORNER_RADIUS}" fill="${colours.background}"/>` +
    `<path transform="translate(${MARGIN} ${MARGIN})" fill="${colours.foreground}" ` +
    `d="${escapeAttribute(glyphPath)}"/></svg>\n`
  );
}
