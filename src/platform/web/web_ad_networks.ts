// The simulated ad networks. They behave as the real ones do with their test ads: a load takes
// a while and may find no ad or fail, as the simulated phone's settings say; a shown ad is a
// full-screen test creative. Nothing here reaches a real network.
import { type Clock, systemClock } from "../../primitives/clock.ts";
import type {
  AdapterStatus,
  AdLoadCallback,
  AdNetworks,
  AdRequest,
  AdSize,
  BannerAdListener,
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
  GoogleBannerAd,
  GoogleFullScreenAdKind,
  MetaNativeAdOptions,
  MetaRewardedVideoEvent,
  MetaRewardedVideoListener,
} from "../ad_networks.ts";
import { whileOpen } from "./app_window_guard.ts";
import { showSimulatedAdCreative } from "./simulated_ad_creative.ts";
import { inlineAdaptiveBannerSize, SimulatedBannerAd } from "./simulated_banner_ad.ts";
import { SimulatedConsentPlatform } from "./simulated_consent.ts";
import type { SimulatedDevice } from "./simulated_device.ts";
import { googleError, SimulatedGoogleAd } from "./simulated_google_ad.ts";
import { displaySimulatedNativeAd } from "./simulated_native_ad.ts";
import type { AdFill } from "./simulated_phone.ts";

/** How long the simulated SDKs take to start, in milliseconds. */
const INITIALIZATION_DELAY = 300;

/** What the Meta rewarded videos carry in their reward events. */
const META_REWARD = { amount: 1, type: "reward" };

type LoadOutcome = AdFill | "offline";

export class WebAdNetworks implements AdNetworks {
  /** The one listener the Meta network keeps for the whole process. */
  private metaListener: MetaRewardedVideoListener | undefined;
  /** The placement of the Meta video loaded and not yet shown or destroyed. */
  private metaVideo: string | undefined;
  private readonly consent: SimulatedConsentPlatform;

  constructor(
    private readonly device: SimulatedDevice,
    private readonly document: Document,
    private readonly clock: Clock = systemClock,
  ) {
    this.consent = new SimulatedConsentPlatform(() => this.phone, document, clock);
  }

  private get phone(): SimulatedDevice {
    return whileOpen(this.device, this.document.defaultView ?? window);
  }

  async initializeGoogle(): Promise<Readonly<Record<string, AdapterStatus>>> {
    this.phone.logs.calls.push("ads.initializeGoogle");
    await this.wait(INITIALIZATION_DELAY);
    return { "com.google.android.gms.ads.MobileAds": { state: "ready", description: "simulated" } };
  }

  async initializeMeta(options: { testingId: string; advertiserTrackingEnabled: boolean }): Promise<boolean> {
    this.phone.logs.calls.push(`ads.initializeMeta ${options.testingId}`);
    await this.wait(INITIALIZATION_DELAY);
    return true;
  }

  async loadGoogleAd(
    kind: GoogleFullScreenAdKind,
    adUnitId: string,
    request: AdRequest,
    callback: AdLoadCallback,
  ): Promise<void> {
    this.phone.record("ads", {
      network: "google",
      event: `load ${kind}`,
      detail: adUnitId,
      nonPersonalizedAds: request.nonPersonalizedAds,
    });
    const outcome = await this.loadOutcome("google");
    if (outcome === "fill") {
      this.phone.record("ads", { network: "google", event: "loaded", detail: adUnitId });
      callback.onAdLoaded(new SimulatedGoogleAd(kind, adUnitId, this.phone, this.document, this.clock));
      return;
    }
    const error =
      outcome === "noFill"
        ? googleError(3, "No fill.")
        : outcome === "offline"
          ? googleError(2, "Network error.")
          : googleError(0, "Internal error.");
    this.phone.record("ads", { network: "google", event: "failedToLoad", detail: error.message });
    callback.onAdFailedToLoad(error);
  }

  async loadMetaRewardedVideo(placementId: string, listener: MetaRewardedVideoListener): Promise<boolean> {
    this.metaListener = listener;
    this.phone.record("ads", { network: "meta", event: "load", detail: placementId });
    const outcome = await this.loadOutcome("meta");
    if (outcome === "fill") {
      this.metaVideo = placementId;
      this.emitMeta("loaded", { placementId, invalidated: false });
      return true;
    }
    const [code, message] =
      outcome === "noFill"
        ? [1001, "No fill"]
        : outcome === "offline"
          ? [1000, "Network Error"]
          : [2001, "Internal Error"];
    this.emitMeta("error", { placementId, errorCode: code, errorMessage: message });
    return true;
  }

  async showMetaRewardedVideo(): Promise<boolean> {
    const placementId = this.metaVideo;
    if (placementId === undefined || this.phone.settings.ads.meta.showFails) {
      this.phone.record("ads", {
        network: "meta",
        event: "failedToShow",
        detail: placementId ?? "no video loaded",
      });
      return false;
    }
    this.metaVideo = undefined;
    showSimulatedAdCreative(this.document, {
      title: "Meta rewarded video",
      clock: this.clock,
      cover: (onBack) => this.phone.cover(onBack),
      onComplete: () => this.emitMeta("videoComplete", { placementId, ...META_REWARD }),
      onClose: () => this.emitMeta("videoClosed", true),
      onClick: () => this.emitMeta("clicked", { placementId }),
    });
    this.emitMeta("loggingImpression", { placementId, ...META_REWARD });
    return true;
  }

  async destroyMetaRewardedVideo(): Promise<boolean> {
    this.phone.record("ads", {
      network: "meta",
      event: "destroy",
      detail: this.metaVideo ?? "no video loaded",
    });
    this.metaVideo = undefined;
    return true;
  }

  inlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize {
    return inlineAdaptiveBannerSize(width, maxHeight);
  }

  createBannerAd(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ): GoogleBannerAd {
    return new SimulatedBannerAd(adUnitId, size, request, listener, () => this.phone, this.clock);
  }

  async resetConsent(): Promise<void> {
    this.consent.reset();
  }

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.consent.requestInfoUpdate(parameters, onSuccess, onFailure);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.consent.isFormAvailable();
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.consent.loadForm(onLoaded, onFailure);
  }

  async consentStatus(): Promise<ConsentStatus> {
    return this.consent.consentStatus();
  }

  async personalizedAdsConsent(): Promise<boolean> {
    return this.phone.settings.consent.choice === "consent";
  }

  displayMetaNativeAd(host: HTMLElement, options: MetaNativeAdOptions): () => void {
    return displaySimulatedNativeAd(host, options, () => this.phone, this.clock);
  }

  /** Events go to the listener of the latest load, whichever load they come from. */
  private emitMeta(event: MetaRewardedVideoEvent, value: unknown): void {
    this.phone.record("ads", { network: "meta", event, detail: JSON.stringify(value) });
    this.metaListener?.(event, value);
  }

  /** Waits the network's latency, then answers as the phone is set at that moment. */
  private async loadOutcome(network: "google" | "meta"): Promise<LoadOutcome> {
    await this.wait(this.phone.settings.ads[network].latencyMs);
    const { online, ads } = this.phone.settings;
    return online ? ads[network].fill : "offline";
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.schedule(ms, resolve));
  }
}
