// The consent flow of each start: asks the consent platform whether this user must be asked, and
// shows its form while the platform says consent is required. Ads wait for its end, and then go
// out with the request that the user's answer allows.
import type { AdNetworks, AdRequest, ConsentRequestParameters } from "../../platform/ad_networks.ts";
import { adRequestFor } from "./ad_consent.ts";

export type ConsentNetworks = Pick<
  AdNetworks,
  | "resetConsent"
  | "requestConsentInfoUpdate"
  | "isConsentFormAvailable"
  | "loadConsentForm"
  | "consentStatus"
  | "personalizedAdsConsent"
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
  /**
   * Called once no form is left to show (the user chose, no form was needed, or it could not be
   * had), with the request ads go out with from then on.
   */
  readonly onEnded: (request: AdRequest) => void;
};

/** Show errors in a row after which the form is not tried again until the next start. */
export const MAX_SHOW_ERRORS = 3;

export function consentRequestParameters(options: Pick<ConsentFlowOptions, "debugBuild" | "testDeviceId">) {
  const parameters: ConsentRequestParameters = options.debugBuild
    ? { consentDebugSettings: { debugGeography: "eea", testIdentifiers: [options.testDeviceId] } }
    : {};
  return parameters;
}

/** The request that the platform's status and the user's stored answer allow. */
export async function consentAdRequest(ads: ConsentNetworks): Promise<AdRequest> {
  const [status, personalizedConsent] = await Promise.all([
    ads.consentStatus(),
    ads.personalizedAdsConsent(),
  ]);
  return adRequestFor(status, personalizedConsent);
}

/** Starts the flow; nothing here is awaited by the caller, and failures end it silently. */
export function loadFormADS(ads: ConsentNetworks, options: ConsentFlowOptions): void {
  const { signal } = options;
  let showErrors = 0;

  const end = async () => {
    const request = await consentAdRequest(ads);
    if (!signal.aborted) options.onEnded(request);
  };

  const loadForm = () => {
    ads.loadConsentForm(
      async (form) => {
        if (signal.aborted) return;
        if ((await ads.consentStatus()) !== "required") {
          void end();
          return;
        }
        // Shown again after every dismissal while consent is still required, unless it keeps failing.
        form.show((error) => {
          showErrors = error ? showErrors + 1 : 0;
          if (signal.aborted) return;
          if (showErrors < MAX_SHOW_ERRORS) loadForm();
          else void end();
        });
      },
      () => void end(),
    );
  };

  const start = async () => {
    if (options.debugBuild) await ads.resetConsent();
    ads.requestConsentInfoUpdate(
      consentRequestParameters(options),
      async () => {
        const available = await ads.isConsentFormAvailable();
        if (signal.aborted) return;
        if (available) loadForm();
        else void end();
      },
      () => void end(),
    );
  };
  void start();
}
