// The loaded Google ads that wait to be shown. They are shared by every gate of the process, so
// an ad that finishes loading after one gate closed is shown by the next.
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

/** The process's holders. */
export const adHolders = new AdHolders();
