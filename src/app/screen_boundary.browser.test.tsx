import { act, type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { AppLocalizationsFr } from "../l10n/app_localizations.ts";
import { LocalizationsContext } from "../l10n/localizations_context.tsx";
import { AppNavigator } from "../shared/navigation/app_navigator.ts";
import { NavigatorView } from "../shared/navigation/navigator_view.tsx";
import { PushedPageBoundary, ScreenBoundary } from "./screen_boundary.tsx";

/** A screen that throws while it is drawn for as long as `broken.now` says so. */
function FlakyScreen({ broken }: { broken: { now: boolean } }) {
  if (broken.now) throw new Error("screen broke");
  return <p>screen drawn</p>;
}

/** A control beside the boundary, standing for the shell's bar. */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      taps {taps}
    </button>
  );
}

describe("ScreenBoundary", () => {
  it("shows its message in place of a failed screen, keeps what is beside it working, and retries", async () => {
    const broken = { now: true };
    const caught: unknown[] = [];
    let retries = 0;
    const container = document.createElement("div");
    document.body.append(container);
    const root = createRoot(container, { onCaughtError: (error) => caught.push(error) });
    act(() =>
      root.render(
        <LocalizationsContext.Provider value={new AppLocalizationsFr()}>
          <Counter />
          {/* The section's box, which the message fills. */}
          <div style={{ position: "relative", height: 300 }}>
            <ScreenBoundary
              onRetry={() => {
                retries += 1;
                broken.now = false;
              }}
            >
              <FlakyScreen broken={broken} />
            </ScreenBoundary>
          </div>
        </LocalizationsContext.Provider>,
      ),
    );

    await expect.element(page.getByRole("alert")).toHaveTextContent("Cet écran n’a pas pu être affiché.");
    expect(caught).toEqual([new Error("screen broke")]);
    expect(page.getByRole("button", { name: "Fermer" }).query()).toBeNull();

    await userEvent.click(page.getByRole("button", { name: "taps 0" }));
    await expect.element(page.getByRole("button", { name: "taps 1" })).toBeVisible();

    await userEvent.click(page.getByRole("button", { name: "Réessayer" }));
    await expect.element(page.getByText("screen drawn")).toBeVisible();
    expect(retries).toBe(1);
    act(() => root.unmount());
    container.remove();
  });
});

/** A page that a screen pushes itself, and that throws while it is drawn. */
function BrokenPage(): ReactNode {
  throw new Error("Failed to construct 'URL': Invalid URL");
}

describe("pages pushed above the shell", () => {
  it("fail alone: the message in the page, the page under it kept, Back and Close each leave one", async () => {
    const navigator = new AppNavigator<ReactNode>();
    const caught: unknown[] = [];
    const container = document.createElement("div");
    container.style.cssText = "position: relative; height: 400px";
    document.body.append(container);
    const root = createRoot(container, { onCaughtError: (error) => caught.push(error) });
    act(() =>
      root.render(
        <LocalizationsContext.Provider value={new AppLocalizationsFr()}>
          <NavigatorView navigator={navigator} shell={<Counter />} pageBoundary={PushedPageBoundary} />
        </LocalizationsContext.Provider>,
      ),
    );
    act(() => {
      navigator.push({ kind: "page", view: <p>collection drawn</p> });
      navigator.push({ kind: "page", view: <BrokenPage /> });
      navigator.push({ kind: "page", view: <BrokenPage /> });
    });
    await expect.element(page.getByRole("alert")).toHaveTextContent("Cet écran n’a pas pu être affiché.");
    expect(caught).toHaveLength(2);

    act(() => navigator.back());
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(page.getByRole("button", { name: "Fermer" }));
    await expect.element(page.getByText("collection drawn")).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
    act(() => root.unmount());
    container.remove();
  });
});
