// The gate's effects: it runs what `reduceAdGate` asks for against the networks, the holders, the
// clock and the dialog, and feeds every answer back in as an event. Events that arrive while
// others are being handled wait their turn, so each is reduced from the state the one before left.
import { buildSettings } from "../../config/build_settings.ts";
import type { GoogleFullScreenAdKind } from "../../platform/ad_networks.ts";
import type { CancelTimer } from "../../primitives/clock.ts";
import {
  type AdGateEffect,
  type AdGateEvent,
  type AdGateState,
  type AdGateTimerEvent,
  initialAdGateState,
  metaEventOf,
  reduceAdGate,
} from "./ad_gate_reducer.ts";
import type { AdGateServices, AdsManager, AdUnits } from "./ads_manager.ts";

/**
 * Keeps the state of one gate and moves it on: an event given to `dispatch` goes through the
 * reducer, the new state is stored, the listeners are told, and then the returned effects run in
 * order. Network callbacks, promise results and timers come back through `dispatch` too, so after
 * construction the state changes in `#handle` alone. A loaded Google ad waits in the shared
 * holders, where `#showGoogle` takes it out again. Google and Meta loads both start from
 * `consent.onceSettled`.
 */
export class AdGateRunner {
  #state: AdGateState;
  /**
   * True while `dispatch` drains the queue; a nested call sees it and only adds its event.
   */
  #handling = false;
  readonly #queue: AdGateEvent[] = [];
  /**
   * Cancel functions of timers that have neither fired nor been cancelled.
   */
  readonly #timers = new Set<CancelTimer>();
  readonly #listeners = new Set<() => void>();
  readonly #units: AdUnits;

  constructor(
    readonly manager: AdsManager,
    private readonly services: AdGateServices,
    /** Closes the dialog; whoever owns it reports `dialogClosed` once it has gone. */
    private readonly closeDialog: () => void,
  ) {
    this.#state = initialAdGateState(manager.googleAdKind);
    this.#units = services.units ?? buildSettings.ads;
  }

  /**
   * The object is replaced only when the reducer returns a different one, so it can serve as the
   * snapshot of `useSyncExternalStore`.
   */
  get state(): AdGateState {
    return this.#state;
  }

  /** Calls `listener` after every change of the state. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Safe to call from a listener or an effect. If running `closeDialog` reports `dialogClosed` at
   * once, that event is queued, and the current event's remaining effects run before it is
   * reduced.
   */
  dispatch(event: AdGateEvent): void {
    this.#queue.push(event);
    if (this.#handling) return;
    this.#handling = true;
    try {
      for (let next = this.#queue.shift(); next; next = this.#queue.shift()) this.#handle(next);
    } finally {
      // Reset even when a listener or an effect throws; otherwise later events would be queued and
      // never handled. Events left in the queue go first at the next `dispatch`.
      this.#handling = false;
    }
  }

  #handle(event: AdGateEvent): void {
    const { state, effects } = reduceAdGate(this.#state, event);
    // Compared by identity: a reducer that returns the same object wakes no listener, but its
    // effects still run.
    if (state !== this.#state) {
      this.#state = state;
      // Iterates over a copy, so a listener that subscribes or unsubscribes here does not alter
      // this round.
      for (const listener of [...this.#listeners]) listener();
    }
    for (const effect of effects) this.#run(effect);
  }

  #run(effect: AdGateEffect): void {
    const { ads, holders, debugPrint } = this.services;
    switch (effect.type) {
      case "initializeMeta":
        void ads.initializeMeta({ testingId: this.#units.metaTestingId, advertiserTrackingEnabled: true });
        return;
      case "loadGoogle":
        this.#loadGoogle(effect.kind);
        return;
      case "holdGoogle":
        holders.hold(effect.kind, effect.ad);
        return;
      case "showGoogle":
        this.#showGoogle(effect.kind);
        return;
      case "disposeAd":
        void effect.ad.dispose();
        return;
      case "disposeHeld":
        holders.disposeHeld(effect.kind);
        return;
      case "loadMeta":
        this.services.consent.onceSettled(() => {
          void ads.loadMetaRewardedVideo(this.#units.metaRewardedPlacement, (event, value) =>
            this.dispatch(metaEventOf(event, value)),
          );
        });
        return;
      case "destroyMeta":
        void ads.destroyMetaRewardedVideo();
        return;
      // A rejection becomes an event as well, so the reducer hears of either outcome.
      case "showMeta":
        void ads.showMetaRewardedVideo().then(
          (shown) => this.dispatch({ type: "metaShowReturned", shown }),
          (error: unknown) => this.dispatch({ type: "metaShowFailed", error }),
        );
        return;
      case "startTimer":
        this.#startTimer(effect.delayMs, effect.event);
        return;
      case "cancelTimers":
        for (const cancel of this.#timers) cancel();
        this.#timers.clear();
        return;
      case "runAction":
        this.manager.onAdFinished();
        return;
      case "closeDialog":
        this.closeDialog();
        return;
      case "log":
        debugPrint(effect.line);
        return;
    }
  }

  #loadGoogle(kind: GoogleFullScreenAdKind): void {
    const { ads, consent } = this.services;
    const unit =
      kind === "rewarded" ? this.#units.googleRewardedUnit : this.#units.googleRewardedInterstitialUnit;
    // `kind` is captured here, so the answer names the kind that was asked for, however late it
    // arrives.
    consent.onceSettled((request) => {
      void ads.loadGoogleAd(kind, unit, request, {
        onAdLoaded: (ad) => this.dispatch({ type: "googleLoaded", kind, ad }),
        onAdFailedToLoad: (error) => this.dispatch({ type: "googleLoadFailed", kind, error }),
      });
    });
  }

  #showGoogle(kind: GoogleFullScreenAdKind): void {
    const { holders, debugPrint } = this.services;
    const ad = holders.held(kind);
    // With an empty holder no event is sent, and the gate's state stays as it was.
    if (!ad) {
      debugPrint("Warning: attempt to show rewarded before loaded.");
      return;
    }
    // Set before `show`, so that the callbacks are in place when the ad opens.
    ad.setFullScreenContentCallback({
      onAdShowedFullScreenContent: () => this.dispatch({ type: "googleShown" }),
      onAdDismissedFullScreenContent: (shown) => this.dispatch({ type: "googleDismissed", kind, ad: shown }),
      onAdFailedToShowFullScreenContent: (shown, error) =>
        this.dispatch({ type: "googleShowFailed", kind, ad: shown, error }),
    });
    void ad.setImmersiveMode(true);
    // Out of the holder before it shows: closing the dialog as it shows disposes what is held.
    holders.hold(kind, undefined);
    void ad.show((shown, reward) => this.dispatch({ type: "googleRewarded", ad: shown, reward }));
  }

  #startTimer(delayMs: number, event: AdGateTimerEvent): void {
    // The callback reads `cancel`, so the clock must return from `schedule` before it runs the
    // callback.
    const cancel = this.services.clock.schedule(delayMs, () => {
      // Removed before the event is handled, so a `cancelTimers` effect it causes leaves the fired
      // timer alone.
      this.#timers.delete(cancel);
      this.dispatch(event);
    });
    this.#timers.add(cancel);
  }
}
