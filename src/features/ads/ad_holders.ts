// The loaded Google ads that wait to be shown. They are shared by every gate of the run, so an ad
// that finishes loading after one gate closed is shown by the next; the app root holds them.
import { createContext, useContext } from "react";
import type { GoogleFullScreenAd, GoogleFullScreenAdKind } from "../../platform/ad_networks.ts";

export class AdHolders {
  loadedRewardedAd: GoogleFullScreenAd | undefined;
  loadedRewardedInterstitialAd: GoogleFullScreenAd | undefined;

  held(kind: GoogleFullScreenAdKind): GoogleFullScreenAd | undefined {
    return kind === "rewarded" ? this.loadedRewardedAd : this.loadedRewardedInterstitialAd;
  }

  /** Puts `ad` into the holder of `kind`, or empties it. */
  hold(kind: GoogleFullScreenAdKind, ad: GoogleFullScreenAd | undefined): void {
    if (kind === "rewarded") this.loadedRewardedAd = ad;
    else this.loadedRewardedInterstitialAd = ad;
  }

  /** Disposes the held ad of `kind`, if any, and empties its holder. */
  disposeHeld(kind: GoogleFullScreenAdKind): void {
    const ad = this.held(kind);
    this.hold(kind, undefined);
    void ad?.dispose();
  }
}

export const AdHoldersContext = createContext<AdHolders | null>(null);

export function useAdHolders(): AdHolders {
  const holders = useContext(AdHoldersContext);
  if (!holders) throw new Error("A gate was opened outside the app root");
  return holders;
}
