/*
 * Follows a row's icon from the platform's drawing to the `img` address, with the moment of
 * drawing in the test's hands. `appDrawnLater` makes a record whose icon promise stays open until
 * `draw` is called, and the tests look at the image before and after, also across a change of
 * record.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { InstalledApp } from "../../platform/device_services.ts";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { type RenderedView, renderInApp, settle } from "../../test_support/render_in_app.tsx";
import { RequestRow } from "./request_row.tsx";

const TINT = { kind: "strong", opacity: 0.7 } as const;

/** A record whose icon is drawn when the test says, with the given bytes. */
function appDrawnLater(packageName: string, bytes: number[]) {
  let draw = () => {};
  const app: InstalledApp = {
    name: packageName,
    packageName,
    launchIntent: "",
    // `draw` has no effect until the row has asked for the icon, so the tests settle before they
    // call it.
    loadIcon: () =>
      new Promise((resolve) => {
        draw = () => resolve(new Uint8Array(bytes));
      }),
  };
  // Wrapped so that the current `draw` is looked up at call time; returning the variable itself
  // would hand out the initial empty function.
  return { app, draw: () => draw() };
}

const row = (app: InstalledApp) => (
  <RequestRow app={app} tint={TINT} description="icon missing" onTap={() => {}} />
);
const iconOf = (view: RenderedView) => view.container.querySelector("img")?.getAttribute("src") ?? null;

let view: RenderedView | undefined;
afterEach(() => view?.unmount());

describe("a request row's icon", () => {
  it("shows once the platform has drawn it", async () => {
    const first = appDrawnLater("com.one", [1]);
    view = renderInApp(row(first.app), fakeAppServices());
    await settle();
    expect(iconOf(view)).toBeNull();
    first.draw();
    await settle();
    expect(iconOf(view)).toMatch(/^blob:/);
  });

  it.each([
    ["keeps the icon up while a new record of the same package draws its own", "com.one", true],
    ["never shows the last app's icon for another app", "com.two", false],
  ])("%s", async (_, nextPackage, kept) => {
    const first = appDrawnLater("com.one", [1]);
    view = renderInApp(row(first.app), fakeAppServices());
    await settle();
    first.draw();
    await settle();
    const shown = iconOf(view);
    const next = appDrawnLater(nextPackage, [2]);
    view.rerender(row(next.app));
    await settle();
    // The new record's own icon is still pending: the same package keeps the very same address,
    // another package shows no image.
    expect(iconOf(view)).toBe(kept ? shown : null);
    next.draw();
    await settle();
    expect(iconOf(view)).toMatch(/^blob:/);
    // A different address proves that the new bytes replaced the old ones.
    expect(iconOf(view)).not.toBe(shown);
  });
});
