import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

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

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text fits at another size
  useLayoutEffect(() => {
    const span = element.current;
    if (!span) return;
    // Whole pixels of scrollWidth hide an overflow of a fraction of one, which still ellipsizes.
    const overflows = () => {
      if (maxLines > 1) return wrappedOverflows(span);
      const line = document.createRange();
      line.selectNodeContents(span);
      return line.getBoundingClientRect().width > span.clientWidth;
    };
    const shrinkToFit = () => {
      let candidate = maxSize;
      span.style.fontSize = `${candidate}px`;
      while (candidate > minSize && overflows()) {
        candidate -= 1;
        span.style.fontSize = `${candidate}px`;
      }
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
