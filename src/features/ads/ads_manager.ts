// The rewarded-ad gate in front of the app's gated actions. It loads a Google ad (the Meta
// network is the second source), shows it on "WATCH AD" and runs the action when the ad is
// closed; when nothing has loaded within the wait, "WATCH AD" runs the action without an ad.
//
// Its rules are the pure reducer of `ad_gate_reducer.ts`; `AdGateRunner` runs their effects with
// what the platform supplies here.
import type { AdNetworks, GoogleFullScreenAdKind } from "../../platform/ad_networks.ts";
import type { Clock } from "../../primitives/clock.ts";
import type { AdConsent } from "./ad_consent.ts";
import { type AdGatePurpose, purposeOf } from "./ad_gate_purpose.ts";
import type { AdHolders } from "./ad_holders.ts";

export type AdsManagerOptions = {
  readonly onAdFinished: () => void;
  readonly isDownloadingWallpaper?: boolean;
  readonly isApplyingWallpaper?: boolean;
  readonly isApplyingLauncher?: boolean;
  /** The Google ad is a rewarded interstitial ad instead of a rewarded ad. */
  readonly isRewardedInterstitialAd?: boolean;
};

/** One gated action and its purpose flags; made fresh for each gate. */
export class AdsManager {
  readonly onAdFinished: () => void;
  readonly isDownloadingWallpaper: boolean;
  readonly isApplyingWallpaper: boolean;
  readonly isApplyingLauncher: boolean;
  readonly isRewardedInterstitialAd: boolean;

  constructor(options: AdsManagerOptions) {
    this.onAdFinished = options.onAdFinished;
    this.isDownloadingWallpaper = options.isDownloadingWallpaper ?? false;
    this.isApplyingWallpaper = options.isApplyingWallpaper ?? false;
    this.isApplyingLauncher = options.isApplyingLauncher ?? false;
    this.isRewardedInterstitialAd = options.isRewardedInterstitialAd ?? false;
  }

  get purpose(): AdGatePurpose {
    return purposeOf(this);
  }

  get googleAdKind(): GoogleFullScreenAdKind {
    return this.isRewardedInterstitialAd ? "rewardedInterstitial" : "rewarded";
  }
}

export type AdUnits = {
  readonly googleRewardedUnit: string;
  readonly googleRewardedInterstitialUnit: string;
  readonly metaRewardedPlacement: string;
  readonly metaTestingId: string;
};

/** The ad network calls that a gate makes. */
export type AdGateNetworks = Pick<
  AdNetworks,
  | "initializeMeta"
  | "loadGoogleAd"
  | "loadMetaRewardedVideo"
  | "showMetaRewardedVideo"
  | "destroyMetaRewardedVideo"
>;

/** What the platform supplies. */
export type AdGateServices = {
  readonly ads: AdGateNetworks;
  readonly clock: Clock;
  readonly debugPrint: (line: string) => void;
  readonly holders: AdHolders;
  /** Hands each load its request once ads may be asked for at all: no load starts before. */
  readonly consent: Pick<AdConsent, "onceSettled">;
  /** The build's ad units; the build settings unless a test names others. */
  readonly units?: AdUnits;
};
