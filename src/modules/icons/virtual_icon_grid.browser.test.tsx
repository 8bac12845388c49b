import { act } from "react";
import { createRoot } from "react-dom/client";
import { expect, it } from "vitest";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import { VirtualIconGrid } from "./virtual_icon_grid.tsx";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const VIEW = { width: 360, height: 640 };

function NamedCell({ record }: { record: IconRecord }) {
  if (record.drawable === "broken") throw new Error("a cell that cannot be drawn");
  return <span data-name={record.drawable} />;
}

it("keeps a failed cell's place, so the cells after it stay in their columns", async () => {
  const records: IconRecord[] = ["a", "broken", "c", "d", "e", "f"].map(
    (drawable) => ({ drawable }) as IconRecord,
  );
  const container = document.createElement("div");
  container.style.cssText = `position: relative; width: ${VIEW.width}px; height: ${VIEW.height}px`;
  document.body.append(container);
  const root = createRoot(container, { onCaughtError: () => {} });
  await act(async () =>
    root.render(
      <VirtualIconGrid
        records={records}
        label="Results"
        viewport={VIEW}
        renderCell={(record) => <NamedCell record={record} />}
      />,
    ),
  );
  const left = (name: string) =>
    container.querySelector(`[data-name="${name}"]`)?.getBoundingClientRect().left;
  const column = (left("c") ?? 0) - (left("a") ?? 0);
  // "c" stands two columns right of "a", with the failed cell's place between them.
  expect(column).toBeGreaterThan(0);
  expect(left("d")).toBeCloseTo((left("c") ?? 0) + column / 2, 0);
  expect(left("f")).toBeCloseTo(left("a") ?? Number.NaN, 0);
  act(() => root.unmount());
  container.remove();
});
