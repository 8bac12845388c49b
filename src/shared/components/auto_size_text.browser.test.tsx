import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { AutoSizeText } from "./auto_size_text.tsx";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

/** Names in boxes `width` px wide, as the apply grid's cells have them; returns their font sizes. */
function renderNames(width: number) {
  const container = document.createElement("div");
  container.style.width = `${width}px`;
  document.body.append(container);
  const root = createRoot(container);
  const names = ["Holo HD", "Kvaesitso", "Blackberry", "Projectivy", "mLauncher", "LineageOS"];
  act(() =>
    root.render(names.map((name) => <AutoSizeText key={name} text={name} maxSize={17} minSize={12} />)),
  );
  return {
    container,
    sizes: () =>
      [...container.querySelectorAll("span")].map((span) => Number.parseFloat(span.style.fontSize)),
    cleanUp: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

describe("AutoSizeText", () => {
  it("refits when its box changes width, without a ResizeObserver loop error", async () => {
    const errors: string[] = [];
    const onError = (event: ErrorEvent) => errors.push(event.message);
    window.addEventListener("error", onError);
    const names = renderNames(60);
    await frames(3);
    expect(Math.max(...names.sizes())).toBeLessThan(17);

    names.container.style.width = "400px";
    await frames(3);
    expect(names.sizes()).toEqual(names.sizes().map(() => 17));

    names.container.style.width = "60px";
    await frames(3);
    expect(Math.max(...names.sizes())).toBeLessThan(17);
    window.removeEventListener("error", onError);
    names.cleanUp();
    expect(errors).toEqual([]);
  });
});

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

describe("AutoSizeText's fit", () => {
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

describe("AutoSizeText on two lines", () => {
  /** `text` on up to two lines in a box `width` px wide; returns its font size and its span. */
  function wrapped(text: string, width: number) {
    const box = document.createElement("div");
    box.style.width = `${width}px`;
    box.style.font = FONT;
    box.style.lineHeight = "20px";
    document.body.append(box);
    act(() => createRoot(box).render(<AutoSizeText text={text} maxSize={16} minSize={12} maxLines={2} />));
    const span = box.querySelector("span") as HTMLSpanElement;
    return { span, size: Number.parseFloat(span.style.fontSize) };
  }

  it.each([
    ["two words that fit one line each", "   Verrouiller l'écran", 100, false],
    ["one word that fits", "Download", 100, false],
    ["a word wider than the box", "Téléchargement", 100, true],
  ])("keeps %s whole, shrinking only when a word is too wide", (_, text, width, shrinks) => {
    const { span, size } = wrapped(text, width);
    expect(size < 16).toBe(shrinks);
    expect(span.scrollWidth).toBeLessThanOrEqual(span.clientWidth);
    expect(span.scrollHeight).toBeLessThanOrEqual(span.clientHeight + 1);
    expect(span.getClientRects()).toHaveLength(1);
  });
});

describe("AutoSizeText on one line, fitted on a canvas", () => {
  /** The size the text took when each size was tried in place: shrink by 1 px while the line is cut. */
  function sizeTriedInPlace(text: string, width: number, font: string, maxSize: number, minSize: number) {
    const span = document.createElement("span");
    span.style.cssText = `display: block; white-space: pre; overflow: hidden; width: ${width}px; font: ${font}`;
    span.textContent = text;
    document.body.append(span);
    const line = document.createRange();
    line.selectNodeContents(span);
    let size = maxSize;
    span.style.fontSize = `${size}px`;
    while (size > minSize && line.getBoundingClientRect().width > span.clientWidth) {
      size -= 1;
      span.style.fontSize = `${size}px`;
    }
    span.remove();
    return size;
  }

  const TEXTS = [
    "Holo HD",
    "Kvaesitso",
    "Icônes demandées",
    "Fonds d'écran populaires",
    "طلب الأيقونات",
    "com.orvel.sample.very.long.package.name",
    "Mode sombre",
  ];
  const FONTS = ["16px sans-serif", "700 16px serif", "italic 500 16px monospace"];

  it("takes the sizes that trying each in place gave, over texts, fonts and seeded widths", () => {
    let seed = 11;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const box = document.createElement("div");
    document.body.append(box);
    const root = createRoot(box);
    const cases = TEXTS.flatMap((text) =>
      FONTS.flatMap((font) =>
        [0, 1, 2, 3].map(() => ({ text, font, width: 30 + Math.round(random() * 2400) / 10 })),
      ),
    );
    act(() =>
      root.render(
        cases.map(({ text, font, width }, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cases never change
          <div key={index} style={{ width, font }}>
            <AutoSizeText text={text} maxSize={19} minSize={10} />
          </div>
        )),
      ),
    );
    const fitted = [...box.querySelectorAll("span")].map((span) => Number.parseFloat(span.style.fontSize));
    expect(fitted).toEqual(cases.map(({ text, font, width }) => sizeTriedInPlace(text, width, font, 19, 10)));
    expect(new Set(fitted).size).toBeGreaterThan(3);
    act(() => root.unmount());
    box.remove();
  });
});
