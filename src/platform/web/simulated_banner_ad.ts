// A banner of the simulated Google network: a load takes the network's latency and fills as the
// phone is set; a filled banner is a test creative of the asked width.
import type { Clock } from "../../primitives/clock.ts";
import type { AdRequest, AdSize, BannerAdListener, GoogleBannerAd } from "../ad_networks.ts";
import type { SimulatedDevice } from "./simulated_device.ts";
import { googleError } from "./simulated_google_ad.ts";
import styles from "./simulated_inline_ads.module.css";

/** The smallest banner the network fills, in logical pixels. */
const MIN_BANNER_HEIGHT = 50;
/** A filled inline banner is about half as high as it is wide, within the asked height. */
const BANNER_ASPECT = 0.5;

export function inlineAdaptiveBannerSize(width: number, maxHeight: number): AdSize {
  return {
    width: Math.max(0, Math.trunc(width)),
    height: Math.max(MIN_BANNER_HEIGHT, Math.trunc(maxHeight)),
  };
}

export class SimulatedBannerAd implements GoogleBannerAd {
  private filled: AdSize | null = null;
  private disposed = false;
  private impressed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly request: AdRequest,
    private readonly listener: BannerAdListener,
    private readonly phone: () => SimulatedDevice,
    private readonly clock: Clock,
  ) {}

  async load(): Promise<void> {
    this.phone().record("ads", {
      network: "google",
      event: "load banner",
      detail: `${this.size.width}x${this.size.height}`,
      nonPersonalizedAds: this.request.nonPersonalizedAds,
    });
    await new Promise<void>((resolve) =>
      this.clock.schedule(this.phone().settings.ads.google.latencyMs, resolve),
    );
    if (this.disposed) return;
    const { online, ads } = this.phone().settings;
    const outcome = online ? ads.google.fill : "offline";
    if (outcome === "fill") {
      const height = Math.min(
        this.size.height,
        Math.max(MIN_BANNER_HEIGHT, Math.round(this.size.width * BANNER_ASPECT)),
      );
      this.filled = { width: this.size.width, height };
      this.log("banner loaded", `${this.size.width}x${height}`);
      this.listener.onAdLoaded(this);
      return;
    }
    const error =
      outcome === "noFill"
        ? googleError(3, "No fill.")
        : outcome === "offline"
          ? googleError(2, "Network error.")
          : googleError(0, "Internal error.");
    this.log("banner failedToLoad", error.message);
    this.listener.onAdFailedToLoad(this, error);
  }

  async getPlatformAdSize(): Promise<AdSize | null> {
    return this.filled;
  }

  display(host: HTMLElement, width: number, height: number): () => void {
    const document = host.ownerDocument;
    const creative = document.createElement("a");
    creative.className = styles.banner ?? "";
    creative.href = "#test-ad";
    creative.style.width = `${width}px`;
    creative.style.height = `${height}px`;
    creative.setAttribute("aria-label", `Test banner ad, ${width} by ${height}`);
    creative.addEventListener("click", (event) => {
      event.preventDefault();
      this.log("banner clicked");
    });
    const badge = document.createElement("span");
    badge.className = styles.badge ?? "";
    badge.textContent = "Test ad";
    const title = document.createElement("strong");
    title.className = styles.title ?? "";
    title.textContent = "Google test banner";
    const size = document.createElement("span");
    size.className = styles.detail ?? "";
    size.textContent = `${width} × ${height}`;
    creative.append(badge, title, size);
    host.append(creative);
    if (!this.impressed) {
      this.impressed = true;
      this.clock.schedule(0, () => {
        if (!this.disposed) this.listener.onAdImpression(this);
      });
    }
    return () => creative.remove();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.log("banner dispose");
  }

  private log(event: string, detail: string = this.adUnitId): void {
    this.phone().record("ads", { network: "google", event, detail });
  }
}
