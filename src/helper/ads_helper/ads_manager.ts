// The rewarded-ad gate in front of the app's gated actions. It loads a Google ad (the Meta
// network is the second source), shows it on "WATCH AD" and runs the action when the ad is
// closed; when nothing has loaded within the wait, "WATCH AD" runs the action without an ad.
//
// The state machine is a plain class: the view hands in how to close the dialog and what to do
// on a change; the platform hands in the networks, the clock and the debug log.
import { buildSettings } from "../../config/build_settings.ts";
import {
  type AdNetworks,
  describeAd,
  describeAdError,
  type GoogleFullScreenAd,
  type GoogleFullScreenAdKind,
  type MetaRewardedVideoEvent,
} from "../../platform/ad_networks.ts";
import type { ConnectivityKind } from "../../platform/device_services.ts";
import type { CancelTimer, Clock } from "../../primitives/clock.ts";
import type { AdConsent } from "./ad_consent.ts";
import { type AdGatePurpose, purposeOf } from "./ad_gate_purpose.ts";
import type { AdHolders } from "./ad_holders.ts";
import { type WatchAdButtonLook, watchAdButtonLook } from "./ads_manager_looks.ts";

/**
 * The Meta network is asked for an ad this long after the dialog opens, still open or closed by
 * an ad going on screen.
 */
export const META_LOAD_DELAY_MS = 6_000;
/** With no ad loaded this long after opening, "WATCH AD" runs the action without one. */
export const AD_WAIT_MS = 15_000;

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

/** What the dialog's view supplies. */
export type AdGateView = {
  /** Closes the dialog; the view calls `dispose` once it has gone. */
  readonly closeDialog: () => void;
  /** Called after every change of the state, to draw it again. */
  readonly onChange: () => void;
};

type RewardValue = { amount?: unknown; type?: unknown };

function rewardText(value: unknown): string {
  const reward: RewardValue = typeof value === "object" && value !== null ? value : {};
  return `RewardItem(${String(reward.amount)}, ${String(reward.type)})`;
}

function valueText(value: unknown): string {
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : valueText(error);
}

/** True for a video closed event that ends the ad: `true`, or a map whose "invalidated" is true. */
function closesVideo(value: unknown): boolean {
  if (value === true) return true;
  return (
    typeof value === "object" && value !== null && (value as { invalidated?: unknown }).invalidated === true
  );
}

export class AdsManagerDialog {
  /** A Google ad has loaded, or the wait is over; cleared by "WATCH AD". */
  isAdReady = false;
  /** A Meta ad loaded while no Google ad was ready; "WATCH AD" shows it. */
  isMetaAdReady = false;
  isLoadingTimeOver = false;
  /** No ad of either network has loaded yet. */
  isAdMissing = true;
  /** The phone has no network, as the view last heard. */
  isOffline = false;

  private mounted = false;
  private closeRequested = false;
  /** An ad went on screen: its events, not the dialog, finish the gate from here. */
  private adShown = false;
  /** The action has run; a gate runs it once. */
  private finished = false;
  /** The timers set going and not yet run. */
  private readonly timers = new Set<CancelTimer>();
  private readonly units: AdUnits;

  constructor(
    readonly widget: AdsManager,
    private readonly view: AdGateView,
    private readonly services: AdGateServices,
  ) {
    this.units = services.units ?? buildSettings.ads;
  }

  get watchAdButton(): WatchAdButtonLook {
    return watchAdButtonLook(this.isAdReady || this.isMetaAdReady);
  }

  /**
   * Offline with no ad to show, no ad can come: the gate says so rather than only spin. A ready
   * ad is already on the phone and shows offline too.
   */
  get showsOfflineNotice(): boolean {
    const adToShow = this.isMetaAdReady || (this.isAdReady && !this.isAdMissing);
    return this.isOffline && !adToShow;
  }

  initState(): void {
    this.mounted = true;
    const { ads } = this.services;
    void ads.initializeMeta({ testingId: this.units.metaTestingId, advertiserTrackingEnabled: true });
    this.createGoogleAd();
    this.schedule(META_LOAD_DELAY_MS, () => this.createRewardedAdMeta());
    this.isLoadingAd();
  }

  /** Starts the wait; at its end "WATCH AD" turns bright and the Google ad is asked for again. */
  isLoadingAd(): void {
    this.schedule(AD_WAIT_MS, () => {
      this.setState(() => {
        this.createGoogleAd();
        this.isAdReady = true;
        this.isLoadingTimeOver = true;
      });
    });
  }

  /**
   * After the wait, a tap on "WATCH AD" with no ad loaded runs the action and closes the gate:
   * one action per gate, however many taps (a double tap among them) came before it ran.
   */
  afterLoadingAd(): void {
    this.schedule(0, () => {
      this.setState(() => {
        if (!this.isAdMissing) return;
        this.finish();
        this.closeDialog();
      });
    });
  }

  createRewardedAd(): void {
    this.loadGoogleAd("rewarded", this.units.googleRewardedUnit, "RewardedAd");
  }

  createRewardedInterstitialAd(): void {
    this.loadGoogleAd(
      "rewardedInterstitial",
      this.units.googleRewardedInterstitialUnit,
      "RewardedInterstitialAd",
    );
  }

  createRewardedAdMeta(): void {
    const { ads, consent } = this.services;
    consent.onceSettled(() => {
      void ads.loadMetaRewardedVideo(this.units.metaRewardedPlacement, (event, value) =>
        this.onMetaEvent(event, value),
      );
    });
  }

  /** The phone's connectivity, when the dialog opens and at each change. */
  connectivityChanged(kind: ConnectivityKind): void {
    this.setState(() => {
      this.isOffline = kind === "none";
    });
  }

  /** "WATCH AD". */
  watchAd(): void {
    this.setState(() => {
      this.isAdReady = false;
      if (this.isMetaAdReady) this._showRewardedAdMeta();
      else if (this.widget.isRewardedInterstitialAd) this._showRewardedInterstitialAd();
      else this._showRewardedAd();
      if (this.isLoadingTimeOver) this.afterLoadingAd();
    });
  }

  /** "Cancel": the next gate gets a fresh rewarded ad, whatever kind this one used. */
  cancel(): void {
    this.services.holders.disposeHeld(this.widget.googleAdKind);
    this.createRewardedAd();
    this.closeDialog();
  }

  /**
   * The dialog has gone, by whatever road. The Meta ad is kept for the next gate. Gone before an
   * ad showed (a double tap lands its second tap on the barrier), nothing is left to do later:
   * the timers are called off. Google loads under way still fill the holders for the next gate.
   */
  dispose(): void {
    this.mounted = false;
    if (!this.adShown) {
      for (const cancel of this.timers) cancel();
      this.timers.clear();
    }
    this.services.holders.disposeHeld(this.widget.googleAdKind);
  }

  private _showRewardedAd(): void {
    this.showGoogleAd("rewarded", () => this.createRewardedAd());
  }

  private _showRewardedInterstitialAd(): void {
    this.showGoogleAd("rewardedInterstitial", () => this.createRewardedInterstitialAd());
  }

  private _showRewardedAdMeta(): void {
    const { ads, debugPrint } = this.services;
    // Closed whatever the answer: a video that failed to show leaves the dialog closed too. A
    // show that throws is the network's failure, logged as a failed Google show is.
    void ads
      .showMetaRewardedVideo()
      .then(
        (shown) => {
          if (shown) this.adShown = true;
        },
        (error: unknown) =>
          debugPrint(`MetaRewardedVideo onAdFailedToShowFullScreenContentMeta: ${failureText(error)}`),
      )
      .finally(() => this.closeDialog());
  }

  private createGoogleAd(): void {
    if (this.widget.isRewardedInterstitialAd) this.createRewardedInterstitialAd();
    else this.createRewardedAd();
  }

  private loadGoogleAd(kind: GoogleFullScreenAdKind, adUnitId: string, label: string): void {
    const { ads, holders, debugPrint, consent } = this.services;
    consent.onceSettled((request) => {
      void ads.loadGoogleAd(kind, adUnitId, request, {
        onAdLoaded: (ad) => {
          debugPrint(`${describeAd(ad)} loaded.`);
          holders.hold(kind, ad);
          this.setState(() => {
            this.isAdReady = true;
            this.isAdMissing = false;
          });
        },
        onAdFailedToLoad: (error) => {
          debugPrint(`${label} failed to load: ${describeAdError(error)}`);
          void ads.destroyMetaRewardedVideo();
          this.createRewardedAdMeta();
        },
      });
    });
  }

  private showGoogleAd(kind: GoogleFullScreenAdKind, reload: () => void): void {
    const { holders, debugPrint } = this.services;
    const ad: GoogleFullScreenAd | undefined = holders.held(kind);
    if (!ad) {
      debugPrint("Warning: attempt to show rewarded before loaded.");
      return;
    }
    ad.setFullScreenContentCallback({
      onAdShowedFullScreenContent: () => {
        this.adShown = true;
        this.closeDialog();
        debugPrint("ad onAdShowedFullScreenContent.");
      },
      onAdDismissedFullScreenContent: (shown) => {
        debugPrint(`${describeAd(shown)} onAdDismissedFullScreenContent.`);
        void shown.dispose();
        reload();
        this.finish();
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        debugPrint(`${describeAd(shown)} onAdFailedToShowFullScreenContent: ${describeAdError(error)}`);
        void shown.dispose();
        reload();
      },
    });
    void ad.setImmersiveMode(true);
    // Out of the holder before it shows: closing the dialog as it shows disposes what is held.
    holders.hold(kind, undefined);
    void ad.show((shown, reward) => debugPrint(`${describeAd(shown)} with reward ${rewardText(reward)}`));
  }

  /** Events of the Meta network, for as long as this gate's load is the latest. */
  private onMetaEvent(event: MetaRewardedVideoEvent, value: unknown): void {
    const { ads, debugPrint } = this.services;
    const name = `MetaRewardedVideo.${event}`;
    switch (event) {
      case "loaded":
        debugPrint(`${name} loaded.`);
        if (!this.isAdReady) {
          this.setState(() => {
            this.isMetaAdReady = true;
            this.isAdMissing = false;
          });
        }
        return;
      case "error":
        debugPrint(`RewardedRewardedAdMeta failed to load: ${valueText(value)}`);
        return;
      case "clicked":
        this.adShown = true;
        this.closeDialog();
        debugPrint("ad onAdShowedFullScreenContentMeta.");
        return;
      case "videoClosed":
        if (!closesVideo(value)) return;
        debugPrint(`${name} onAdDismissedFullScreenContentMeta.`);
        void ads.destroyMetaRewardedVideo();
        this.isMetaAdReady = false;
        if (this.mounted) this.view.onChange();
        this.createRewardedAdMeta();
        this.finish();
        return;
      case "videoComplete":
      case "loggingImpression":
        debugPrint(`${name} with reward ${rewardText(value)}`);
        return;
    }
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.widget.onAdFinished();
  }

  private schedule(delayMs: number, task: () => void): void {
    const cancel = this.services.clock.schedule(delayMs, () => {
      this.timers.delete(cancel);
      task();
    });
    this.timers.add(cancel);
  }

  /** Changes the state and redraws, only while the dialog is there. */
  private setState(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.view.onChange();
  }

  /** Closes the dialog once, and only while it is there: a second close would take the page under it. */
  private closeDialog(): void {
    if (!this.mounted || this.closeRequested) return;
    this.closeRequested = true;
    this.view.closeDialog();
  }
}
