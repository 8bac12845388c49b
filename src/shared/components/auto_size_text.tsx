// Text whose font shrinks to fit its box. One line is fitted from one read of the box's width and
// font, the sizes tried on a canvas, so that a screen of such texts lays out once, not once for
// each size each text tries; wrapped text, which only the layout can break into lines, is fitted
// by trying each size in place.
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { canvasTextWidth } from "./canvas_text_width.ts";

type AutoSizeTextProps = {
  text: string;
  /** Font sizes in px: the text starts at `maxSize` and shrinks by 1 px down to `minSize` to fit. */
  maxSize: number;
  minSize: number;
  /** Lines the text may wrap to, between words, before its font shrinks; 1 when omitted. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
  /** "auto" for text of unknown direction (names from outside): the line takes its first strong letter's. */
  dir?: "auto";
};

/** Lines of wrapped text: a word wider than the box, or a line beyond the last, overflows. */
function wrappedOverflows(span: HTMLElement): boolean {
  // A pixel of rounding between line boxes and the element's height is no line cut away.
  return span.scrollWidth > span.clientWidth || span.scrollHeight > span.clientHeight + 1;
}

/** Text on `maxLines` lines (one by default) whose font shrinks until the text fits its width. */
export function AutoSizeText({
  text,
  maxSize,
  minSize,
  maxLines = 1,
  className,
  style,
  dir,
}: AutoSizeTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const span = element.current;
    if (!span) return;
    const shrinkToFit = () => {
      if (maxLines > 1) {
        let candidate = maxSize;
        span.style.fontSize = `${candidate}px`;
        while (candidate > minSize && wrappedOverflows(span)) {
          candidate -= 1;
          span.style.fontSize = `${candidate}px`;
        }
        setSize(candidate);
        return;
      }
      const font = getComputedStyle(span);
      const room = span.clientWidth;
      let candidate = maxSize;
      while (candidate > minSize && canvasTextWidth(text, font, candidate) > room) candidate -= 1;
      setSize(candidate);
    };
    shrinkToFit();
    // Only a new width or a late web font asks for another fit, and the fit waits for the next
    // frame: a font size changed inside the observer's callback resizes the observed line again at
    // once, which the browser reports as an error ("ResizeObserver loop completed with undelivered
    // notifications").
    let fittedWidth = span.clientWidth;
    let frame = 0;
    const fitNextFrame = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(shrinkToFit);
    };
    const observer = new ResizeObserver(() => {
      if (span.clientWidth === fittedWidth) return;
      fittedWidth = span.clientWidth;
      fitNextFrame();
    });
    observer.observe(span);
    document.fonts.addEventListener("loadingdone", fitNextFrame);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener("loadingdone", fitNextFrame);
      cancelAnimationFrame(frame);
    };
  }, [text, maxSize, minSize, maxLines]);

  return (
    <span
      ref={element}
      dir={dir}
      className={className}
      style={{
        ...(maxLines > 1
          ? { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines }
          : { display: "block", whiteSpace: "pre", textOverflow: "ellipsis" }),
        overflow: "hidden",
        ...style,
        fontSize: size,
      }}
    >
      {text}
    </span>
  );
}
