import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

type AutoSizeTextProps = {
  text: string;
  /** Font sizes in px: the text starts at `maxSize` and shrinks by 1 px down to `minSize` to fit. */
  maxSize: number;
  minSize: number;
  className?: string;
  style?: CSSProperties;
};

/** One line of text whose font shrinks until the line fits its width. */
export function AutoSizeText({ text, maxSize, minSize, className, style }: AutoSizeTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text fits at another size
  useLayoutEffect(() => {
    const span = element.current;
    if (!span) return;
    // Whole pixels of scrollWidth hide an overflow of a fraction of one, which still ellipsizes.
    const overflows = () => {
      const text = document.createRange();
      text.selectNodeContents(span);
      return text.getBoundingClientRect().width > span.clientWidth;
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
    const observer = new ResizeObserver(shrinkToFit);
    observer.observe(span);
    // A web font that arrives after the first measure is wider or narrower than the one measured.
    document.fonts.addEventListener("loadingdone", shrinkToFit);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener("loadingdone", shrinkToFit);
    };
  }, [text, maxSize, minSize]);

  return (
    <span
      ref={element}
      className={className}
      style={{
        display: "block",
        whiteSpace: "pre",
        overflow: "hidden",
        textOverflow: "ellipsis",
        ...style,
        fontSize: size,
      }}
    >
      {text}
    </span>
  );
}
