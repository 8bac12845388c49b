/*
 * Opens the ad gate from a button under StrictMode and checks that React's double mounting does
 * not double the ad loads. The button gets its context from the hook and passes it to the dialog's
 * exit, which puts the gate on the navigator as a route drawn by the navigator view. Networks,
 * services and clock are fakes, so the test moves time itself and reads the recorded network
 * calls.
 */
import { act, type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { AppLocalizationsEn } from "../../l10n/app_localizations.ts";
import { LocalizationsContext } from "../../l10n/localizations_context.tsx";
import { AppServicesContext } from "../../shared/app_services.tsx";
import { AppNavigator } from "../../shared/navigation/app_navigator.ts";
import { NavigatorView } from "../../shared/navigation/navigator_view.tsx";
import { FakeAdNetworks } from "../../test_support/fake_ad_networks.ts";
import { fakeAppServices } from "../../test_support/fake_app_services.ts";
import { AdConsent, AdConsentContext } from "./ad_consent.ts";
import { AdDialog } from "./ad_dialog.ts";
import { META_LOAD_DELAY_MS } from "./ad_gate_reducer.ts";
import { AdHolders, AdHoldersContext } from "./ad_holders.ts";
import { useAdDialogContext } from "./use_ad_dialog_context.tsx";

/** The apply screen's part: a tap opens the gate in front of the action. */
function ApplyButton({ onApplied }: { onApplied: () => void }) {
  const context = useAdDialogContext();
  return (
    <button
      type="button"
      onClick={() => void AdDialog.exit(context, onApplied, { isApplyingLauncher: true })}
    >
      Apply
    </button>
  );
}

/**
 * Adds nothing around a page, so the gate is found in the document just as its own view renders
 * it.
 */
const Page = ({ children }: { children: ReactNode }) => <>{children}</>;

describe("the gate under StrictMode", () => {
  it("asks each network for one ad, though React mounts its dialog twice, and leaves with Cancel", async () => {
    const ads = new FakeAdNetworks();
    const services = fakeAppServices({
      ads,
      device: {
        debugPrint: () => {},
        connectivity: async () => "wifi",
        onConnectivityChanged: () => () => {},
      },
    });
    const consent = new AdConsent();
    // Settled before the first render, because no consent flow is mounted here to do it.
    consent.settle({ nonPersonalizedAds: true });
    const navigator = new AppNavigator<ReactNode>();
    const container = document.createElement("div");
    document.body.append(container);
    const root = createRoot(container);
    act(() =>
      root.render(
        <StrictMode>
          <AppServicesContext.Provider value={services}>
            <LocalizationsContext.Provider value={new AppLocalizationsEn()}>
              <AdHoldersContext.Provider value={new AdHolders()}>
                <AdConsentContext.Provider value={consent}>
                  <NavigatorView
                    navigator={navigator}
                    shell={<ApplyButton onApplied={() => {}} />}
                    pageBoundary={Page}
                  />
                </AdConsentContext.Provider>
              </AdHoldersContext.Provider>
            </LocalizationsContext.Provider>
          </AppServicesContext.Provider>
        </StrictMode>,
      ),
    );

    await userEvent.click(page.getByRole("button", { name: "Apply" }));
    const gate = page.getByRole("alertdialog", { name: "Watch a small video ad to apply icon pack." });
    await expect.element(gate).toBeInTheDocument();
    // Only the fake clock moves, so the delay passes at once; `act` applies the resulting React
    // updates before the calls are compared.
    act(() => services.clock.advance(META_LOAD_DELAY_MS));
    // The calls without their arguments: the build's test ids are not this test's business.
    expect(ads.calls.map((call) => call.replace(/\(.*\)$/, ""))).toEqual([
      "initializeMeta",
      "load rewarded",
      "load meta",
    ]);

    // Drawn without a screen to measure, the gate is 0 px wide: the button is pressed in code.
    act(() => (gate.getByRole("button", { name: "Cancel" }).element() as HTMLElement).click());
    await expect.element(gate).not.toBeInTheDocument();
    // The dialog leaving the document is awaited first; this then shows that its route is gone
    // too, not merely its view.
    expect(navigator.routes).toEqual([]);
    // The first three calls are those compared above. Leaving the gate adds one rewarded load,
    // with no second Meta load or initialisation.
    expect(ads.calls.slice(3)).toEqual(["load rewarded"]);
    // Unmounting inside `act` flushes the effects' cleanups before the container is taken out of
    // the document.
    act(() => root.unmount());
    container.remove();
  });
});
