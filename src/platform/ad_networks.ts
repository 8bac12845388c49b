// The two ad networks the app shows ads from: Google Mobile Ads (rewarded and rewarded
// interstitial ads, inline adaptive banners) with its consent platform, and the Meta Audience
// Network (rewarded video, native ads). Every callback arrives on the UI thread.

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

/** A banner's size in logical pixels. */
export type AdSize = { readonly width: number; readonly height: number };

export type BannerAdListener = {
  readonly onAdLoaded: (ad: GoogleBannerAd) => void;
  readonly onAdFailedToLoad: (ad: GoogleBannerAd, error: AdError) => void;
  readonly onAdImpression: (ad: GoogleBannerAd) => void;
};

/** A Google inline adaptive banner: loaded once, shown in a view, disposed with it. */
export interface GoogleBannerAd {
  readonly adUnitId: string;
  /** The size it was asked for. */
  readonly size: AdSize;
  load(): Promise<void>;
  /** The size the network filled it with, known once loaded; null when the SDK has none. */
  getPlatformAdSize(): Promise<AdSize | null>;
  /** Draws the loaded banner into `host`, `width` by `height`; the function returned removes it. */
  display(host: HTMLElement, width: number, height: number): () => void;
  dispose(): Promise<void>;
}

/** What the consent platform knows of the user's consent. */
export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

export type DebugGeography = "disabled" | "eea" | "notEea";

/** Only debug settings: where to pretend the phone is, for the test devices listed. */
export type ConsentRequestParameters = {
  readonly consentDebugSettings?: {
    readonly debugGeography: DebugGeography;
    readonly testIdentifiers: readonly string[];
  };
};

export type FormError = { readonly errorCode: number; readonly message: string };

/** A loaded consent form; shown once, then loaded again for another showing. */
export interface ConsentForm {
  /** `onDismissed` gets null when the user closed it, or the error that kept it from showing. */
  show(onDismissed: (error: FormError | null) => void): void;
}

export type MetaNativeAdType = "plain" | "vertical";

/** A Meta native ad view's look and what it reports; colours are ARGB integers. */
export type MetaNativeAdOptions = {
  readonly placementId: string;
  readonly adType: MetaNativeAdType;
  readonly height: number;
  readonly backgroundColor: number;
  readonly titleColor: number;
  readonly descriptionColor: number;
  readonly buttonColor: number;
  readonly buttonTitleColor: number;
  readonly buttonBorderColor: number;
  /** Every event of the view, e.g. "loaded", "error", "clicked", "loggingImpression". */
  readonly listener: (event: string, value: unknown) => void;
};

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

  /** The inline adaptive size for a width, at most `maxHeight` high (immediate). */
  inlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize;
  /** A banner to load; exactly one of loaded and failed to load follows its load. */
  createBannerAd(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ): GoogleBannerAd;

  /** Forgets the consent the user gave, as if the app were new. */
  resetConsent(): Promise<void>;
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  consentStatus(): Promise<ConsentStatus>;
  /**
   * True when the user agreed in the consent form to ads chosen for them (the answer the platform
   * keeps); false with no answer, a refusal or no form ever shown.
   */
  personalizedAdsConsent(): Promise<boolean>;

  /** Loads one native ad into `host` and shows it there; the function returned removes it. */
  displayMetaNativeAd(host: HTMLElement, options: MetaNativeAdOptions): () => void;
}

/** The text form of an ad in the debug log. */
export function describeAd(ad: GoogleFullScreenAd): string {
  const kind = ad.kind === "rewarded" ? "RewardedAd" : "RewardedInterstitialAd";
  return `${kind}(adUnitId: ${ad.adUnitId})`;
}

/** The text form of a banner in the debug log. */
export function describeBannerAd(ad: GoogleBannerAd): string {
  return `BannerAd(adUnitId: ${ad.adUnitId}, size: ${ad.size.width}x${ad.size.height})`;
}

/** The text form of a Google network error in the debug log. */
export function describeAdError(error: AdError): string {
  return `AdError(code: ${error.code}, domain: ${error.domain}, message: ${error.message})`;
}
