// Finding the element that scrolls a shrink-wrapped grid: its nearest scrolling ancestor, or the
// document when none scrolls.

export type ScrollParent = HTMLElement | Window;

/**
 * The search starts at the parent, so the element's own overflow is not considered. An ancestor
 * counts by its style even when its content is too short to scroll, and one with `hidden` is
 * passed over.
 */
export function findScrollParent(element: HTMLElement): ScrollParent {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === "auto" || overflowY === "scroll" || overflowY === "overlay") return node;
  }
  return window;
}

export function scrollTopOf(parent: ScrollParent): number {
  return parent instanceof Window ? parent.scrollY : parent.scrollTop;
}

export function viewportHeightOf(parent: ScrollParent): number {
  return parent instanceof Window ? parent.innerHeight : parent.clientHeight;
}

export function scrollBy(parent: ScrollParent, delta: number): void {
  // A window scrolls on both axes in one call, so the present `scrollX` is passed to keep the
  // horizontal place.
  if (parent instanceof Window) parent.scrollTo(parent.scrollX, parent.scrollY + delta);
  else parent.scrollTop += delta;
}

export function scrollTo(parent: ScrollParent, top: number): void {
  if (parent instanceof Window) parent.scrollTo(parent.scrollX, top);
  else parent.scrollTop = top;
}

/** Where `element`'s top sits in the scroller's content coordinates. */
export function contentTopOf(element: HTMLElement, parent: ScrollParent): number {
  const top = element.getBoundingClientRect().top;
  if (parent instanceof Window) return top + parent.scrollY;
  // Both tops are relative to the viewport, and `clientTop` takes off the scroller's border. Tops
  // of 150 and 100, a 2 px border and a scroll of 300 give 348.
  return top - parent.getBoundingClientRect().top - parent.clientTop + parent.scrollTop;
}
