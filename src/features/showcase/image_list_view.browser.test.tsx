/*
 * Mounts the row in a real browser layout and checks which cells hold an icon as it scrolls and as
 * its screen is hidden and shown. Whether a cell is built depends on intersection observers that
 * answer later, so the tests poll for the first cell's label. State that changes with the render
 * itself is checked at once.
 */
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EMPTY_CATALOGUE, IconCatalogue } from "../../catalogue/icon_catalogue.ts";
import { IconCatalogueContext } from "../../catalogue/use_icon_catalogue.ts";
import { AppLocalizationsEn } from "../../l10n/app_localizations.ts";
import { LocalizationsContext } from "../../l10n/localizations_context.tsx";
import { AppServicesContext } from "../../shared/app_services.tsx";
import { OnScreen } from "../../shared/on_screen.tsx";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { ImageListView } from "./image_list_view.tsx";

const PACK = Array.from({ length: 100 }, (_, index) => ({ drawable: `icon_${index}` }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A row 70 px wide, so that cells go far out of view as it scrolls. */
function renderRow() {
  // The list is filled directly through `fullData`, so no test has to wait for the catalogue to
  // load.
  const services = fakeAppServices({ device: { drawableImage: () => null } });
  const catalogue = new IconCatalogue(services.assets, { ...EMPTY_CATALOGUE, fullData: PACK });
  const container = document.createElement("div");
  container.style.width = "70px";
  document.body.append(container);
  const root = createRoot(container);
  // Renders the same tree into the same root each time, so a change of `onScreen` updates the
  // mounted row and its cells keep their state. `act` flushes the effects before it returns.
  const show = (onScreen: boolean) =>
    act(() =>
      root.render(
        <AppServicesContext.Provider value={services}>
          <IconCatalogueContext.Provider value={catalogue}>
            <LocalizationsContext.Provider value={new AppLocalizationsEn()}>
              <OnScreen when={onScreen}>
                <ImageListView count={10} seconds={1000} onOpenIcons={() => {}} />
              </OnScreen>
            </LocalizationsContext.Provider>
          </IconCatalogueContext.Provider>
        </AppServicesContext.Provider>,
      ),
    );
  show(true);
  const row = container.querySelector("ul") as HTMLUListElement;
  // The `li` of a cell stays in the row when its icon is dropped, so undefined means that the
  // first cell is empty, not that it is missing.
  const firstName = () => row.querySelector("li")?.querySelector("[aria-label]")?.getAttribute("aria-label");
  return { row, firstName, show, cleanUp: () => act(() => root.unmount()) };
}

/** Counts the intersection observers that watch something. */
function trackWatchers(): () => number {
  // Each cell makes an observer of its own, so the set's size is the number of cells now watching.
  // Observers leave it only through `disconnect`, the call the cell's effect cleanup makes.
  const watching = new Set<IntersectionObserver>();
  class TrackedObserver extends IntersectionObserver {
    override observe(target: Element): void {
      watching.add(this);
      super.observe(target);
    }
    override disconnect(): void {
      watching.delete(this);
      super.disconnect();
    }
  }
  // Must be in place before the row is rendered, because the cells look up the global when their
  // effects run.
  vi.stubGlobal("IntersectionObserver", TrackedObserver);
  return () => watching.size;
}

describe("ImageListView", () => {
  it("builds the cells near the view only, and a cell built again shows a new random icon", async () => {
    // The half keeps the product clear of a rounding error at a whole number: the third draw gives
    // 2.5 / 100, which `randomIcon` turns back into index 2.
    let draw = 0;
    // Each pick takes the next icon of the pack, so a new pick is a new name.
    vi.spyOn(Math, "random").mockImplementation(() => ((draw++ % PACK.length) + 0.5) / PACK.length);
    const { row, firstName, cleanUp } = renderRow();
    await expect.poll(firstName).toMatch(/^Icon \d+$/);
    const before = firstName();
    // A sweep lasts 1000 seconds here, so the row's own motion barely shifts it from where the
    // test puts it.
    row.scrollLeft = row.scrollWidth;
    await expect.poll(firstName).toBeUndefined();
    row.scrollLeft = 0;
    await expect.poll(firstName).toMatch(/^Icon \d+$/);
    // Leaving the view unmounted the icon, so its memoised name is gone and coming back picks
    // again.
    expect(firstName()).not.toBe(before);
    cleanUp();
  });

  it("off screen, watches nothing and keeps its cells; on screen again, follows its scroll", async () => {
    const watching = trackWatchers();
    const { row, firstName, show, cleanUp } = renderRow();
    await expect.poll(firstName).toMatch(/^Icon \d+$/);
    expect(watching()).toBeGreaterThan(0);
    show(false);
    // No polling here: the effect cleanups have already run inside `act`.
    expect(watching()).toBe(0);
    // Disconnecting reports nothing to the cell, so it still counts as near and keeps its icon.
    expect(firstName()).toMatch(/^Icon \d+$/);
    show(true);
    expect(watching()).toBeGreaterThan(0);
    // Observers made on the return must work too, not just exist: the first cell has to empty
    // again.
    row.scrollLeft = row.scrollWidth;
    await expect.poll(firstName).toBeUndefined();
    cleanUp();
  });
});
