// Ad networks that do what a test tells them, when it tells them, and note every call.
import type { AdGateNetworks } from "../features/ads/ads_manager.ts";
import type {
  AdError,
  AdLoadCallback,
  AdRequest,
  FullScreenContentCallback,
  GoogleFullScreenAd,
  GoogleFullScreenAdKind,
  MetaRewardedVideoEvent,
  MetaRewardedVideoListener,
  RewardItem,
} from "../platform/ad_networks.ts";

export const NO_FILL: AdError = { code: 3, domain: "com.google.android.gms.ads", message: "No fill." };

export class FakeGoogleAd implements GoogleFullScreenAd {
  private callback: FullScreenContentCallback<GoogleFullScreenAd> | undefined;
  private onReward: ((ad: GoogleFullScreenAd, reward: RewardItem) => void) | undefined;

  constructor(
    readonly kind: GoogleFullScreenAdKind,
    readonly adUnitId: string,
    readonly name: string,
    private readonly calls: string[],
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback<GoogleFullScreenAd>): void {
    this.callback = callback;
  }

  async setImmersiveMode(immersive: boolean): Promise<void> {
    this.calls.push(`${this.name}.setImmersiveMode(${immersive})`);
  }

  /** Reports "shown" inside the show call, before it returns, as an SDK is free to. */
  showsAtOnce = false;

  async show(onUserEarnedReward: (ad: GoogleFullScreenAd, reward: RewardItem) => void): Promise<void> {
    this.calls.push(`${this.name}.show`);
    this.onReward = onUserEarnedReward;
    if (this.showsAtOnce) this.reportShown();
  }

  async dispose(): Promise<void> {
    this.calls.push(`${this.name}.dispose`);
  }

  reportShown(): void {
    this.callback?.onAdShowedFullScreenContent(this);
  }

  reportReward(reward: RewardItem): void {
    this.onReward?.(this, reward);
  }

  reportDismissed(): void {
    this.callback?.onAdDismissedFullScreenContent(this);
  }

  reportFailedToShow(error: AdError): void {
    this.callback?.onAdFailedToShowFullScreenContent(this, error);
  }
}

type PendingLoad = {
  readonly kind: GoogleFullScreenAdKind;
  readonly adUnitId: string;
  readonly callback: AdLoadCallback;
};

export class FakeAdNetworks implements AdGateNetworks {
  /** Every call, oldest first, including those on the ads it made. */
  readonly calls: string[] = [];
  /** What `showMetaRewardedVideo` answers. */
  metaShowResult = true;
  /** When set, `showMetaRewardedVideo` rejects with it instead of answering. */
  metaShowFailure: Error | undefined;
  private pending: PendingLoad[] = [];
  private metaListener: MetaRewardedVideoListener | undefined;
  private made = 0;
  /** The request of each Google load, in order. */
  readonly requests: AdRequest[] = [];

  async initializeMeta(options: { testingId: string; advertiserTrackingEnabled: boolean }): Promise<boolean> {
    this.calls.push(`initializeMeta(${options.testingId}, tracking ${options.advertiserTrackingEnabled})`);
    return true;
  }

  async loadGoogleAd(
    kind: GoogleFullScreenAdKind,
    adUnitId: string,
    request: AdRequest,
    callback: AdLoadCallback,
  ) {
    this.calls.push(`load ${kind}`);
    this.requests.push(request);
    this.pending.push({ kind, adUnitId, callback });
  }

  async loadMetaRewardedVideo(_placementId: string, listener: MetaRewardedVideoListener): Promise<boolean> {
    this.calls.push("load meta");
    this.metaListener = listener;
    return true;
  }

  async showMetaRewardedVideo(): Promise<boolean> {
    this.calls.push("show meta");
    if (this.metaShowFailure) throw this.metaShowFailure;
    return this.metaShowResult;
  }

  async destroyMetaRewardedVideo(): Promise<boolean> {
    this.calls.push("destroy meta");
    return true;
  }

  /** A new ad, as a load of an earlier gate would have left it. */
  makeAd(kind: GoogleFullScreenAdKind): FakeGoogleAd {
    this.made += 1;
    return new FakeGoogleAd(kind, `unit-${kind}`, `ad${this.made}`, this.calls);
  }

  /** Completes the oldest pending Google load with an ad. */
  googleLoads(): FakeGoogleAd {
    const load = this.takePending();
    const ad = this.makeAd(load.kind);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  /** Fails the oldest pending Google load. */
  googleFails(error: AdError = NO_FILL): void {
    this.takePending().callback.onAdFailedToLoad(error);
  }

  /** Sends a Meta event to the listener of the latest load. */
  metaEmits(event: MetaRewardedVideoEvent, value: unknown = true): void {
    this.metaListener?.(event, value);
  }

  get pendingGoogleLoads(): readonly GoogleFullScreenAdKind[] {
    return this.pending.map((load) => load.kind);
  }

  private takePending(): PendingLoad {
    const [load, ...rest] = this.pending;
    if (!load) throw new Error("No Google load is pending");
    this.pending = rest;
    return load;
  }
}
