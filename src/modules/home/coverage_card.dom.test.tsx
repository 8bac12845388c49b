/*
 * Mounts the coverage card over a fake phone and a component list of two packages, then reads the
 * result from the DOM. The fake keeps its installed apps in a variable that a test can replace,
 * and notifies the card's listeners so that it counts again. Taps are observed in two places: the
 * shared request list filter and the record of selected shell sections.
 */
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { IconCatalogue } from "../../catalogue/icon_catalogue.ts";
import { ICONPACK_COMPONENTINFO_ASSET } from "../../catalogue/iconpack_assets.ts";
import { IconCatalogueContext } from "../../catalogue/use_icon_catalogue.ts";
import { ALL_APPS, requestListFilter } from "../../features/request_list/request_list_filter.ts";
import { AppLocalizationsEn } from "../../l10n/app_localizations.ts";
import { LocalizationsContext } from "../../l10n/localizations_context.tsx";
import type { InstalledApp } from "../../platform/device_services.ts";
import {
  type ShellSection,
  ShellSections,
  ShellSectionsContext,
} from "../../shared/navigation/shell_section.ts";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { renderInApp, settle } from "../../test_support/render_in_app.tsx";
import { CoverageCard } from "./coverage_card.tsx";

const app = (packageName: string): InstalledApp => ({ name: packageName, packageName, launchIntent: "" });

/** The card over a phone whose apps a test can change, as the phone's package broadcasts would say. */
function renderCard(initialApps: InstalledApp[]) {
  let apps = initialApps;
  const listeners = new Set<() => void>();
  const services = fakeAppServices({
    device: {
      // Reads the variable at call time, so a query made after `install` gets the new apps.
      installedApps: async () => apps,
      onInstalledAppsChanged: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    assets: {
      [ICONPACK_COMPONENTINFO_ASSET]: JSON.stringify({
        packagename: ["org.maps", "com.notes"],
        activityname: [],
      }),
    },
  });
  const selected: ShellSection[] = [];
  const sections = new ShellSections();
  // Attached before the card renders, so a section chosen by a tap ends up in `selected`.
  sections.attach((section) => selected.push(section));
  const view = renderInApp(
    <IconCatalogueContext.Provider value={new IconCatalogue(services.assets)}>
      <LocalizationsContext.Provider value={new AppLocalizationsEn()}>
        <ShellSectionsContext.Provider value={sections}>
          <CoverageCard />
        </ShellSectionsContext.Provider>
      </LocalizationsContext.Provider>
    </IconCatalogueContext.Provider>,
    services,
  );
  const install = (next: InstalledApp[]) => {
    // The list is replaced before the listeners run, since a listener may query the apps straight
    // away and would otherwise get the old ones.
    apps = next;
    for (const listener of listeners) listener();
  };
  return { ...view, selected, install };
}

// The filter lives outside the React tree and survives an unmount, so the tap test's missing-only
// state would leak into later tests without this reset.
afterEach(() => requestListFilter.setState(ALL_APPS));

describe("CoverageCard", () => {
  it("counts once both the apps and the component list are in, and again when apps change", async () => {
    const card = renderCard([app("org.maps"), app("com.notes"), app("com.other")]);
    await settle();
    expect(card.container.textContent).toContain("Your apps: 2 of 3 have an icon in Veyra");
    // The total stays at three while `com.notes` leaves, so only a fresh count can turn 2 of 3
    // into 1 of 3.
    card.install([app("org.maps"), app("com.other"), app("com.more")]);
    await settle();
    expect(card.container.textContent).toContain("Your apps: 1 of 3 have an icon in Veyra");
    card.unmount();
  });

  it("opens the request section filtered to the missing icons", async () => {
    const card = renderCard([app("org.maps"), app("com.other")]);
    await settle();
    const link = card.container.querySelector("button");
    // Of the two apps only `org.maps` is in the component list, which leaves 2 - 1 = 1 missing.
    expect(link?.getAttribute("aria-label")).toBe("1 missing, Request");
    act(() => link?.click());
    expect(requestListFilter.getState()).toEqual({ query: "", missingOnly: true });
    expect(card.selected).toEqual(["iconRequest"]);
    card.unmount();
  });

  it("shows nothing on a phone that lists no apps", async () => {
    const card = renderCard([]);
    await settle();
    expect(card.container.textContent).toBe("");
    card.unmount();
  });
});
