/*
 * Draws a `RequestRow` in a real browser page and measures where its characters land, because line
 * breaks, text direction and ellipsis only show in actual layout. `renderRow` mounts one row in a
 * box of fixed size and returns its title and subtitle elements, and `characterBox` measures
 * single characters in them. Each render leaves its own teardown in `cleanUp`, which runs after
 * the test.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import type { InstalledApp } from "../../platform/device_services.ts";
import { createQueryClient } from "../../shared/query_client.ts";
import { RequestRow } from "./request_row.tsx";

// React looks for this global before it accepts `act`; without it, updates made inside `act` log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROW_WIDTH = 360;
const ROW_HEIGHT = 80;
/**
 * Does nothing until a row is drawn, so the hook can call it even if rendering failed early. It
 * holds one teardown, hence one `renderRow` per test.
 */
let cleanUp = () => {};

afterEach(() => cleanUp());

/** The row of `app` drawn in a page of `direction`, as the request list sizes it. */
function renderRow(app: InstalledApp, direction: "ltr" | "rtl") {
  const container = document.createElement("div");
  container.dir = direction;
  container.style.width = `${ROW_WIDTH}px`;
  container.style.height = `${ROW_HEIGHT}px`;
  // Elements outside the document have no layout, and their boxes would measure zero.
  document.body.append(container);
  const root = createRoot(container);
  // `act` flushes the render and its effects, so the spans exist when they are queried below.
  act(() =>
    root.render(
      <QueryClientProvider client={createQueryClient()}>
        <RequestRow
          app={app}
          tint={{ kind: "strong", opacity: 0.7 }}
          description="icon missing"
          onTap={() => {}}
        />
      </QueryClientProvider>,
    ),
  );
  cleanUp = () => {
    act(() => root.unmount());
    container.remove();
  };
  // The button's last span is the column of texts; its first two spans are the name and then the
  // package.
  const [title, subtitle] = [...container.querySelectorAll<HTMLElement>("button > span:last-child > span")];
  if (!title || !subtitle) throw new Error("the row has no title and subtitle");
  return { title, subtitle };
}

/** Where the character at `index` of `element`'s text is drawn. */
function characterBox(element: HTMLElement, index: number): DOMRect {
  // A range needs the text node itself: on an element, the offsets would count child nodes instead
  // of characters.
  const text = element.firstChild;
  if (!text) throw new Error("no text drawn");
  const range = document.createRange();
  range.setStart(text, index);
  range.setEnd(text, index + 1);
  return range.getBoundingClientRect();
}

const app = (name: string): InstalledApp => ({
  name,
  packageName: "com.orvel.sample.odd",
  launchIntent: "",
});

describe("the request row", () => {
  it.each(["ltr", "rtl"] as const)(
    "draws a name with line breaks on one line above the package (%s)",
    (direction) => {
      const { title, subtitle } = renderRow(app("First line\nSecond line\r\nThird line"), direction);
      const line = characterBox(title, 0).height;
      // One character's box stands for the line height. The factor 1.5 lies between one line and
      // two, so a wrapped title fails.
      expect(title.getBoundingClientRect().height).toBeLessThan(line * 1.5);
      expect(title.getBoundingClientRect().bottom).toBeLessThanOrEqual(
        subtitle.getBoundingClientRect().top + 0.5,
      );
      expect(title.textContent).toBe("First line Second line Third line");
    },
  );

  it("keeps a Latin name with punctuation in its own order in a right-to-left page", () => {
    const name = "What?*|<>";
    const { title } = renderRow(app(name), "rtl");
    const first = characterBox(title, 0);
    // Index 8, the ">". Trailing punctuation has no direction of its own and would move to the
    // left of "What" if the text took the page's direction.
    const last = characterBox(title, name.length - 1);
    expect(first.left).toBeLessThan(last.left);
  });

  it("starts a Latin name where the row starts in a right-to-left page", () => {
    const { title } = renderRow(app("Notes"), "rtl");
    const row = title.getBoundingClientRect();
    // Index 4 is the "s" that ends "Notes". A right-to-left row starts at its right edge, and a
    // precision of 0 tolerates less than half a pixel.
    expect(characterBox(title, 4).right).toBeCloseTo(row.right, 0);
  });

  it.each(["ltr", "rtl"] as const)(
    "shows the start of a Latin name too long for its line, on one line (%s)",
    (direction) => {
      // 29 characters six times make 174, too many for 360 px even at the title's smallest size.
      const { title } = renderRow(app("A very long application name ".repeat(6)), direction);
      expect(getComputedStyle(title).textOverflow).toBe("ellipsis");
      expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
      expect(title.getBoundingClientRect().height).toBeLessThan(characterBox(title, 0).height * 1.5);
      // The cut must fall at the end of the name: its first letter stays at the left edge in both
      // page directions.
      expect(characterBox(title, 0).left).toBeCloseTo(title.getBoundingClientRect().left, 0);
    },
  );
});
