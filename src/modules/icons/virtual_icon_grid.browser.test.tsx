import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import { ROWS_PER_SLICE } from "./grid_build_slices.ts";
import { GRID_COLUMNS, gridRowStride } from "./icon_grid_geometry.ts";
import { VirtualIconGrid } from "./virtual_icon_grid.tsx";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const VIEW = { width: 360, height: 640 };

function NamedCell({ record }: { record: IconRecord }) {
  if (record.drawable === "broken") throw new Error("a cell that cannot be drawn");
  return <span data-name={record.drawable} />;
}

const named = (...names: string[]) => names.map((drawable) => ({ drawable }) as IconRecord);
const many = (prefix: string, count: number) =>
  named(...Array.from({ length: count }, (_, index) => `${prefix}${index}`));

let mounted: { root: Root; container: HTMLElement } | undefined;

function show(records: readonly IconRecord[], hidden = false): HTMLElement {
  if (!mounted) {
    const container = document.createElement("div");
    container.style.cssText = `position: relative; width: ${VIEW.width}px; height: ${VIEW.height}px`;
    document.body.append(container);
    mounted = { root: createRoot(container, { onCaughtError: () => {} }), container };
  }
  const { root, container } = mounted;
  // Rendered without letting a frame pass, so that the first slice is seen alone.
  act(() =>
    root.render(
      <VirtualIconGrid
        records={records}
        label="Results"
        viewport={VIEW}
        hidden={hidden}
        renderCell={(record) => <NamedCell record={record} />}
      />,
    ),
  );
  return container;
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function untilBuilt(container: HTMLElement): Promise<number> {
  let rows = -1;
  while (rows !== container.querySelectorAll("section > div > div").length) {
    rows = container.querySelectorAll("section > div > div").length;
    await nextFrame();
    await nextFrame();
  }
  return rows;
}

const rowElements = (container: HTMLElement) => [...container.querySelectorAll("section > div > div")];

afterEach(() => {
  if (!mounted) return;
  const { root, container } = mounted;
  act(() => root.unmount());
  container.remove();
  mounted = undefined;
});

describe("VirtualIconGrid", () => {
  it("keeps a failed cell's place, so the cells after it stay in their columns", async () => {
    const container = show(named("a", "broken", "c", "d", "e", "f"));
    const left = (name: string) =>
      container.querySelector(`[data-name="${name}"]`)?.getBoundingClientRect().left;
    const column = (left("c") ?? 0) - (left("a") ?? 0);
    // "c" stands two columns right of "a", with the failed cell's place between them.
    expect(column).toBeGreaterThan(0);
    expect(left("d")).toBeCloseTo((left("c") ?? 0) + column / 2, 0);
    expect(left("f")).toBeCloseTo(left("a") ?? Number.NaN, 0);
  });

  it("builds a new grid a slice a frame, from the top of the view, until its window is built", async () => {
    const container = show(many("icon", 500));
    const first = rowElements(container);
    expect(first).toHaveLength(ROWS_PER_SLICE);
    expect(container.querySelector("[data-name]")?.getAttribute("data-name")).toBe("icon0");
    const built = await untilBuilt(container);
    const inView = Math.ceil(VIEW.height / gridRowStride(VIEW.width));
    expect(built).toBeGreaterThan(inView);
    // The first slice's rows stayed as they were while the others came.
    expect(rowElements(container).slice(0, ROWS_PER_SLICE)).toEqual(first);
  });

  it("hands the rows a scroll leaves to those it brings, building none", async () => {
    const container = show(many("icon", 500));
    const scroller = container.querySelector("section") as HTMLElement;
    const stride = gridRowStride(VIEW.width);
    // Away from the top, the window holds its margins on both sides.
    scroller.scrollTop = 20 * stride;
    await untilBuilt(container);
    const before = new Set(rowElements(container));
    scroller.scrollTop = 26 * stride;
    await untilBuilt(container);
    expect(new Set(rowElements(container))).toEqual(before);
    expect(container.querySelector(`[data-name="icon${30 * GRID_COLUMNS}"]`)).not.toBeNull();
  });

  it("hidden, keeps its cells and shows the next records in them", async () => {
    const container = show(many("first", 100));
    await untilBuilt(container);
    const cells = [...container.querySelectorAll("[data-name]")];
    show(many("first", 100), true);
    expect((container.querySelector("section") as HTMLElement).checkVisibility()).toBe(false);
    expect([...container.querySelectorAll("[data-name]")]).toEqual(cells);
    show(many("next", 100));
    expect(container.querySelector("section")?.checkVisibility()).toBe(true);
    expect(cells[0]?.isConnected).toBe(true);
    expect(cells[0]?.getAttribute("data-name")).toBe("next0");
  });
});
