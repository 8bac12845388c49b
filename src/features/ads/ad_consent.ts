// What the run's ads may ask for. No ad is requested before this start's consent flow has ended,
// so that nothing reaches the networks before the user could answer; after it, ads are
// personalised only where the user agreed or where the platform needs no consent.
import { createContext, useContext, useSyncExternalStore } from "react";
import type { AdRequest, ConsentStatus } from "../../platform/ad_networks.ts";

/** The request for the consent platform's status and the user's answer to personalised ads. */
export function adRequestFor(status: ConsentStatus, personalizedConsent: boolean): AdRequest {
  const personalized = status === "notRequired" || (status === "obtained" && personalizedConsent);
  return { nonPersonalizedAds: !personalized };
}

export class AdConsent {
  #request: AdRequest | null = null;
  readonly #listeners = new Set<() => void>();

  /** The request ads go out with; null until this start's consent flow has ended. */
  get request(): AdRequest | null {
    return this.#request;
  }

  /** The flow has ended, or the user changed the choice: ads go out with `request` from now on. */
  settle(request: AdRequest): void {
    if (this.#request?.nonPersonalizedAds === request.nonPersonalizedAds) return;
    this.#request = request;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs `load` with the request as soon as ads may be asked for: at once when they may now. */
  onceSettled(load: (request: AdRequest) => void): void {
    if (this.#request) {
      load(this.#request);
      return;
    }
    const unsubscribe = this.subscribe(() => {
      if (!this.#request) return;
      unsubscribe();
      load(this.#request);
    });
  }

  /** Settles with the request once ads may be asked for. */
  whenSettled(): Promise<AdRequest> {
    return new Promise((resolve) => this.onceSettled(resolve));
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export const AdConsentContext = createContext<AdConsent | null>(null);

export function useAdConsent(): AdConsent {
  const consent = useContext(AdConsentContext);
  if (!consent) throw new Error("Ads were asked for outside the app root");
  return consent;
}

/** The request ads go out with now, or null while ads must wait; the caller redraws on a change. */
export function useAdRequest(): AdRequest | null {
  const consent = useAdConsent();
  return useSyncExternalStore(
    (onChange) => consent.subscribe(onChange),
    () => consent.request,
  );
}
