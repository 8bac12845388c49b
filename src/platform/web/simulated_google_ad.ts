// A loaded ad of the simulated Google network: shown once, as a test creative.

import type { Clock } from "../../primitives/clock.ts";
import type {
  AdError,
  FullScreenContentCallback,
  GoogleFullScreenAd,
  GoogleFullScreenAdKind,
  RewardItem,
} from "../ad_networks.ts";
import { showSimulatedAdCreative } from "./simulated_ad_creative.ts";
import type { SimulatedDevice } from "./simulated_device.ts";

const GOOGLE_DOMAIN = "com.google.android.gms.ads";
/** What the Google test ads reward. */
const TEST_REWARD: RewardItem = { amount: 10, type: "coins" };
/** A show that fails does so after this long, in milliseconds. */
const SHOW_FAILURE_DELAY_MS = 300;

export function googleError(code: number, message: string): AdError {
  return { code, domain: GOOGLE_DOMAIN, message };
}

export class SimulatedGoogleAd implements GoogleFullScreenAd {
  private callback: FullScreenContentCallback<GoogleFullScreenAd> | undefined;
  private state: "ready" | "shown" | "disposed" = "ready";

  constructor(
    readonly kind: GoogleFullScreenAdKind,
    readonly adUnitId: string,
    private readonly phone: SimulatedDevice,
    private readonly document: Document,
    private readonly clock: Clock,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback<GoogleFullScreenAd>): void {
    this.callback = callback;
  }

  async setImmersiveMode(immersive: boolean): Promise<void> {
    this.log(immersive ? "immersiveOn" : "immersiveOff");
  }

  async show(onUserEarnedReward: (ad: GoogleFullScreenAd, reward: RewardItem) => void): Promise<void> {
    this.log("show");
    const failure = this.showFailure();
    if (failure) {
      this.clock.schedule(SHOW_FAILURE_DELAY_MS, () => {
        this.log("failedToShow", failure.message);
        this.callback?.onAdFailedToShowFullScreenContent(this, failure);
      });
      return;
    }
    this.state = "shown";
    showSimulatedAdCreative(this.document, {
      title: this.kind === "rewarded" ? "Google rewarded ad" : "Google rewarded interstitial ad",
      clock: this.clock,
      cover: (onBack) => this.phone.cover(onBack),
      onComplete: () => {
        this.log("reward", `${TEST_REWARD.amount} ${TEST_REWARD.type}`);
        onUserEarnedReward(this, TEST_REWARD);
      },
      onClose: () => {
        this.log("dismissed");
        this.callback?.onAdDismissedFullScreenContent(this);
      },
    });
    // The SDK reports the show once the creative is up, never inside the show call.
    this.clock.schedule(0, () => {
      this.log("shown");
      this.callback?.onAdShowedFullScreenContent(this);
    });
  }

  async dispose(): Promise<void> {
    this.state = "disposed";
    this.log("dispose");
  }

  private showFailure(): AdError | undefined {
    if (this.state === "shown") return googleError(1, "The ad has already been shown.");
    if (this.state === "disposed") return googleError(1, "The ad has been disposed.");
    if (this.phone.settings.ads.google.showFails) return googleError(0, "The ad failed to show.");
    return undefined;
  }

  private log(event: string, detail: string = this.adUnitId): void {
    this.phone.record("ads", { network: "google", event, detail });
  }
}
