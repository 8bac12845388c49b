import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { AutoSizeText } from "./auto_size_text.tsx";

const TEXT = "Home screen";
const FONT = "16px sans-serif";

/** The width `TEXT` takes at 16 px in the font the test draws it with. */
function textWidth(): number {
  const probe = document.createElement("span");
  probe.style.font = FONT;
  probe.style.whiteSpace = "pre";
  probe.textContent = TEXT;
  document.body.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

function renderInBox(width: number): HTMLSpanElement {
  const box = document.createElement("div");
  box.style.width = `${width}px`;
  box.style.font = FONT;
  document.body.append(box);
  act(() => createRoot(box).render(<AutoSizeText text={TEXT} maxSize={16} minSize={12} />));
  const span = box.querySelector("span");
  if (!span) throw new Error("No text was drawn");
  return span;
}

describe("AutoSizeText in a real browser", () => {
  it.each([
    ["a box wide enough", 1, false],
    ["a box a fraction of a pixel too narrow", -0.4, true],
    ["a box a few pixels too narrow", -6, true],
  ])("in %s shrinks only when the line would be cut", (_, slack, shrinks) => {
    const span = renderInBox(textWidth() + slack);
    expect(Number.parseFloat(span.style.fontSize) < 16).toBe(shrinks);
    const text = document.createRange();
    text.selectNodeContents(span);
    expect(text.getBoundingClientRect().width).toBeLessThanOrEqual(span.clientWidth);
  });
});
