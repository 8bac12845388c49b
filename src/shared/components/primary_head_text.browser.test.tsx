// A section heading must look exactly like the prose form of the same text: the browser's own
// heading margins and weight would shift the pages.
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { PrimaryHeadText } from "./primary_head_text.tsx";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The properties in which a browser's default heading and paragraph styles can differ; one that is
 * not listed here is not compared, apart from the height.
 */
const LOOK = [
  "fontSize",
  "fontWeight",
  "lineHeight",
  "marginBlockStart",
  "marginBlockEnd",
  "paddingInlineStart",
] as const;

function render(level: 2 | 3 | "prose", size: number) {
  const container = document.createElement("div");
  // The same width for both forms keeps line wrapping from causing a difference in height.
  container.style.width = "300px";
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(<PrimaryHeadText text="Links" size={size} level={level} />));
  const element = container.firstElementChild as HTMLElement;
  const style = getComputedStyle(element);
  // Values are copied out before the unmount because a computed style is live: once the element
  // leaves the document, it no longer reports them.
  const result = {
    tag: element.tagName,
    look: Object.fromEntries(LOOK.map((property) => [property, style[property]])),
    box: element.getBoundingClientRect(),
  };
  act(() => root.unmount());
  container.remove();
  return result;
}

describe("PrimaryHeadText", () => {
  it.each([
    [2, 17, "H2"],
    [3, 17, "H3"],
    [2, 14, "H2"],
  ] as const)("a level %s heading at %d px is an %s with the look of prose", (level, size, tag) => {
    const heading = render(level, size);
    const prose = render("prose", size);
    expect(heading.tag).toBe(tag);
    expect(prose.tag).toBe("P");
    expect(heading.look).toEqual(prose.look);
    // One decimal digit tolerates a difference below 0.05 px, enough for rounding but not for a
    // stray margin or line height.
    expect(heading.box.height).toBeCloseTo(prose.box.height, 1);
  });
});
