// Widths of one line of text in an element's font, measured on a canvas: no layout is read, so a
// screenful of texts that fit their boxes costs one layout, not one per size tried.

let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext() {
  context ??=
    typeof OffscreenCanvas === "undefined"
      ? document.createElement("canvas").getContext("2d")
      : new OffscreenCanvas(1, 1).getContext("2d");
  if (!context) throw new Error("This browser cannot measure text on a canvas");
  return context;
}

/** The parts of an element's computed style that set the width of its text. */
export type TextFont = Pick<
  CSSStyleDeclaration,
  "fontStyle" | "fontWeight" | "fontFamily" | "letterSpacing" | "direction" | "fontKerning"
>;

/** The width in px of `text` on one line in `font` at `size` px. */
export function canvasTextWidth(text: string, font: TextFont, size: number): number {
  const canvas = measuringContext();
  canvas.font = `${font.fontStyle} ${font.fontWeight} ${size}px ${font.fontFamily}`;
  canvas.letterSpacing = font.letterSpacing === "normal" ? "0px" : font.letterSpacing;
  canvas.direction = font.direction === "rtl" ? "rtl" : "ltr";
  canvas.fontKerning = font.fontKerning === "none" ? "none" : "auto";
  return canvas.measureText(text).width;
}
