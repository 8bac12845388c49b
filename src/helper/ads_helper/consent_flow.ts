// The consent flow of each start: asks the consent platform whether this user must be asked, and
// shows its form while the platform says consent is required. Ads load regardless of it.
import type { AdNetworks, ConsentRequestParameters } from "../../platform/ad_networks.ts";

export type ConsentNetworks = Pick<
  AdNetworks,
  "resetConsent" | "requestConsentInfoUpdate" | "isConsentFormAvailable" | "loadConsentForm" | "consentStatus"
>;

export type ConsentFlowOptions = {
  /**
   * A debug build forgets the stored consent at each start and names its test device, which the
   * platform then places in the consent area. A release build keeps the user's answer.
   */
  readonly debugBuild: boolean;
  /** The build's consent test device, 32 upper-case hexadecimal characters. */
  readonly testDeviceId: string;
  /** Aborted when the shell goes: no form is shown after that. */
  readonly signal: AbortSignal;
};

/** Show errors in a row after which the form is not tried again until the next start. */
export const MAX_SHOW_ERRORS = 3;

export function consentRequestParameters(options: Pick<ConsentFlowOptions, "debugBuild" | "testDeviceId">) {
  const parameters: ConsentRequestParameters = options.debugBuild
    ? { consentDebugSettings: { debugGeography: "eea", testIdentifiers: [options.testDeviceId] } }
    : {};
  return parameters;
}

/** Starts the flow; nothing here is awaited by the caller, and failures end it silently. */
export function loadFormADS(ads: ConsentNetworks, options: ConsentFlowOptions): void {
  const { signal } = options;
  let showErrors = 0;

  const loadForm = () => {
    ads.loadConsentForm(
      async (form) => {
        if ((await ads.consentStatus()) !== "required" || signal.aborted) return;
        // Shown again after every dismissal while consent is still required, unless it keeps failing.
        form.show((error) => {
          showErrors = error ? showErrors + 1 : 0;
          if (showErrors < MAX_SHOW_ERRORS && !signal.aborted) loadForm();
        });
      },
      () => {},
    );
  };

  const start = async () => {
    if (options.debugBuild) await ads.resetConsent();
    ads.requestConsentInfoUpdate(
      consentRequestParameters(options),
      async () => {
        if ((await ads.isConsentFormAvailable()) && !signal.aborted) loadForm();
      },
      () => {},
    );
  };
  void start();
}
