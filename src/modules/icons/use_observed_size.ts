import { type RefObject, useLayoutEffect, useState } from "react";

export type ViewSize = { readonly width: number; readonly height: number };

/**
 * The content size of `ref`'s element in px, as a resize observer reports it after each layout,
 * starting from `initial`. It never reads the layout itself, so mounting a view that uses it does
 * not force one in the middle of a frame.
 */
export function useObservedSize(ref: RefObject<HTMLElement | null>, initial: ViewSize): ViewSize {
  const [size, setSize] = useState(initial);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentBoxSize[0];
      if (!box) return;
      setSize((known) =>
        known.width === box.inlineSize && known.height === box.blockSize
          ? known
          : { width: box.inlineSize, height: box.blockSize },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
