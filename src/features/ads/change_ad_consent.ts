// The consent form shown again at the user's wish, as it promises ("You can change your choice at
// any time"). Once it is closed, ads go out with the request that the new answer allows.
import type { AdConsent } from "./ad_consent.ts";
import { type ConsentNetworks, consentAdRequest } from "./consent_flow.ts";

/** Shows the form; settles true once it is up, false when it could not be had. */
export function changeAdConsent(ads: ConsentNetworks, consent: Pick<AdConsent, "settle">): Promise<boolean> {
  return new Promise((resolve) => {
    ads.loadConsentForm(
      (form) => {
        form.show(() => {
          void consentAdRequest(ads).then((request) => consent.settle(request));
        });
        resolve(true);
      },
      () => resolve(false),
    );
  });
}
