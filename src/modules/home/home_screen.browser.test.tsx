/*
 * Guards how often Home renders, using a React profiler around the whole screen in a real DOM. The
 * pack's list has to cause new commits when it loads, while typing and clearing a search must
 * cause none. Both go through the same catalogue object, which the test holds directly and shares
 * with the screen through context.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, Profiler } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { IconCatalogue } from "../../catalogue/icon_catalogue.ts";
import { ICONPACK_SEARCH_ASSET } from "../../catalogue/iconpack_assets.ts";
import { IconCatalogueContext } from "../../catalogue/use_icon_catalogue.ts";
import { AppLocalizationsEn } from "../../l10n/app_localizations.ts";
import { LocalizationsContext } from "../../l10n/localizations_context.tsx";
import { AppServicesContext } from "../../shared/app_services.tsx";
import { PageOpenerContext } from "../../shared/navigation/page_opener.ts";
import { ShellSections, ShellSectionsContext } from "../../shared/navigation/shell_section.ts";
import { createQueryClient } from "../../shared/query_client.ts";
import { ThemeProviderContext } from "../../shared/styles/theme/theme_context.tsx";
import { ThemeProvider } from "../../shared/styles/theme/theme_provider.ts";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { HomeScreen } from "./home_screen.tsx";

const PACK = ["alarm", "calendar", "camera", "clock", "mail", "maps", "music", "notes"];

/** Home as the shell keeps it, under a profiler that counts each commit of its tree. */
function renderHome() {
  const services = fakeAppServices({
    device: {
      drawableImage: () => null,
      defaultLauncher: async () => null,
      // With no installed apps the coverage card renders nothing, which keeps it out of the way of
      // the showcase rows under test.
      installedApps: async () => [],
      onInstalledAppsChanged: () => () => {},
    },
    assets: {
      [ICONPACK_SEARCH_ASSET]: JSON.stringify({ Drawables: PACK.map((drawable) => ({ drawable })) }),
    },
  });
  const catalogue = new IconCatalogue(services.assets);
  // An object rather than a bare number, so the profiler callback and the test share one counter
  // that the test can reset.
  const commits = { count: 0 };
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  // The root is rendered just once, so the provider values built inline keep their identity. Later
  // commits therefore come from state or subscriptions inside the tree, not from new context
  // values.
  act(() =>
    root.render(
      <AppServicesContext.Provider value={services}>
        <QueryClientProvider client={createQueryClient()}>
          <IconCatalogueContext.Provider value={catalogue}>
            <LocalizationsContext.Provider value={new AppLocalizationsEn()}>
              <ThemeProviderContext.Provider value={new ThemeProvider(() => false)}>
                <PageOpenerContext.Provider value={() => {}}>
                  <ShellSectionsContext.Provider value={new ShellSections()}>
                    <Profiler id="home" onRender={() => (commits.count += 1)}>
                      <HomeScreen />
                    </Profiler>
                  </ShellSectionsContext.Provider>
                </PageOpenerContext.Provider>
              </ThemeProviderContext.Provider>
            </LocalizationsContext.Provider>
          </IconCatalogueContext.Provider>
        </QueryClientProvider>
      </AppServicesContext.Provider>,
    ),
  );
  return { catalogue, commits, container, cleanUp: () => act(() => root.unmount()) };
}

describe("HomeScreen", () => {
  it("renders its showcase rows again when the pack's list loads, and not at all for a search", async () => {
    const { catalogue, commits, container, cleanUp } = renderHome();
    // Loading is asynchronous, so the test polls: first until the catalogue holds all eight
    // drawables, then until labelled items show up in the rows.
    await expect.poll(() => catalogue.lists.fullData.length).toBe(PACK.length);
    await expect.poll(() => container.querySelectorAll("li [aria-label]").length).toBeGreaterThan(0);
    // The first commit comes before the list is there, so more than one shows that Home rendered
    // again after mounting.
    expect(commits.count).toBeGreaterThan(1);

    // Drops the commits of the loading phase, so that what follows counts the search alone.
    commits.count = 0;
    // Each keystroke gets its own `act`, which flushes any render it causes before the next one,
    // so separate updates can't merge into a single commit.
    for (const text of ["c", "ca", "cam"]) act(() => catalogue.onSearchTextChanged(text));
    act(() => catalogue.clearSearch());
    // Shows that the search ended cleared; the zero below then covers both the typing and the
    // clearing.
    expect(catalogue.lists.searchData).toEqual([]);
    expect(commits.count).toBe(0);
    cleanUp();
  });
});
