// The two ad networks the app shows ads from: Google Mobile Ads (rewarded and rewarded
// interstitial ads) and the Meta Audience Network (rewarded video). Every callback arrives on the
// UI thread. Banners, native ads and the consent platform come with the banner cells.

export type AdapterStatus = { readonly state: "ready" | "notReady"; readonly description: string };

/** Targeting of a Google ad request; the gate sends one with `nonPersonalizedAds` off. */
export type AdRequest = { readonly nonPersonalizedAds: boolean };

/** A Google network error, as its SDK reports it (3 is "no fill"). */
export type AdError = { readonly code: number; readonly domain: string; readonly message: string };

export type RewardItem = { readonly amount: number; readonly type: string };

export type GoogleFullScreenAdKind = "rewarded" | "rewardedInterstitial";

/** What a shown Google full-screen ad reports. */
export type FullScreenContentCallback<Ad> = {
  readonly onAdShowedFullScreenContent: (ad: Ad) => void;
  readonly onAdDismissedFullScreenContent: (ad: Ad) => void;
  readonly onAdFailedToShowFullScreenContent: (ad: Ad, error: AdError) => void;
};

/** A loaded Google rewarded or rewarded interstitial ad; it can be shown once. */
export interface GoogleFullScreenAd {
  readonly kind: GoogleFullScreenAdKind;
  readonly adUnitId: string;
  setFullScreenContentCallback(callback: FullScreenContentCallback<GoogleFullScreenAd>): void;
  setImmersiveMode(immersive: boolean): Promise<void>;
  show(onUserEarnedReward: (ad: GoogleFullScreenAd, reward: RewardItem) => void): Promise<void>;
  dispose(): Promise<void>;
}

/** Exactly one of the two follows each load. */
export type AdLoadCallback = {
  readonly onAdLoaded: (ad: GoogleFullScreenAd) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
};

export type MetaRewardedVideoEvent =
  "loaded" | "error" | "clicked" | "loggingImpression" | "videoComplete" | "videoClosed";

/**
 * Receives every rewarded video event of the Meta network. `value` is what the network sends:
 * for "error" its error map, for "videoClosed" `true` or a map with an "invalidated" entry.
 */
export type MetaRewardedVideoListener = (event: MetaRewardedVideoEvent, value: unknown) => void;

export interface AdNetworks {
  /** Google Mobile Ads: once at start-up, never awaited. */
  initializeGoogle(): Promise<Readonly<Record<string, AdapterStatus>>>;
  /** Meta Audience Network, with a testing device id (a UUID) and advertiser tracking on. */
  initializeMeta(options: { testingId: string; advertiserTrackingEnabled: boolean }): Promise<boolean>;

  loadGoogleAd(
    kind: GoogleFullScreenAdKind,
    adUnitId: string,
    request: AdRequest,
    callback: AdLoadCallback,
  ): Promise<void>;

  /**
   * Loads a rewarded video. The network keeps one listener for the whole process: this one
   * replaces the last, and receives every later event, also of videos loaded before.
   */
  loadMetaRewardedVideo(placementId: string, listener: MetaRewardedVideoListener): Promise<boolean>;
  /** True when a loaded video went on screen. */
  showMetaRewardedVideo(): Promise<boolean>;
  destroyMetaRewardedVideo(): Promise<boolean>;
}

/** The text form of an ad in the debug log. */
export function describeAd(ad: GoogleFullScreenAd): string {
  const kind = ad.kind === "rewarded" ? "RewardedAd" : "RewardedInterstitialAd";
  return `${kind}(adUnitId: ${ad.adUnitId})`;
}

/** The text form of a Google network error in the debug log. */
export function describeAdError(error: AdError): string {
  return `AdError(code: ${error.code}, domain: ${error.domain}, message: ${error.message})`;
}
