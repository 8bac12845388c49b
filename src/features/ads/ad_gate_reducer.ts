// The gate's rules as a pure reducer: each thing that happened to a gate (an ad loaded, a tap, a
// timer ran out, the dialog went) gives its next state and the effects to run for it. Nothing
// here touches a network, a timer or the dialog; `AdGateRunner` does, and feeds what comes back
// in as further events.
import {
  type AdError,
  describeAd,
  describeAdError,
  type GoogleFullScreenAd,
  type GoogleFullScreenAdKind,
  type MetaRewardedVideoEvent,
  type RewardItem,
} from "../../platform/ad_networks.ts";
import { failureText, rewardText, valueText } from "./ad_gate_lines.ts";

/**
 * The Meta network is asked for an ad this long after the dialog opens, still open or closed by
 * an ad going on screen.
 */
export const META_LOAD_DELAY_MS = 6_000;
/** With no ad loaded this long after opening, "WATCH AD" runs the action without one. */
export const AD_WAIT_MS = 15_000;

/** Where the gate is, and what "WATCH AD" offers while its dialog is there. */
export type AdGatePhase =
  /** Nothing is ready: "WATCH AD" is dim and shows only an ad an earlier gate left behind. */
  | { readonly name: "waiting" }
  /**
   * A Google ad has loaded, or the wait has ended: "WATCH AD" is bright and shows the held
   * Google ad; with the wait over and no ad ever loaded, it runs the action.
   */
  | { readonly name: "adReady" }
  /**
   * A Meta ad loaded while nothing else was ready: "WATCH AD" shows it. `adReadyToo`: a Google
   * ad or the wait's end came since, and is what is left once the Meta video has closed.
   */
  | { readonly name: "metaAdReady"; readonly adReadyToo: boolean }
  /**
   * The dialog was closed or asked to close. `adShown`: an ad went on screen, so the gate's
   * timers go on and the ad's events, not the dialog, finish the gate.
   */
  | { readonly name: "closed"; readonly adShown: boolean };

export type AdGateState = {
  /** The Google ad kind this gate loads and shows. */
  readonly kind: GoogleFullScreenAdKind;
  readonly phase: AdGatePhase;
  /** The wait for an ad has ended: a tap on "WATCH AD" may run the action without an ad. */
  readonly waitEnded: boolean;
  /** An ad of either network has loaded while the dialog was there. */
  readonly adLoaded: boolean;
  /** The phone has no network, as the dialog last heard. */
  readonly offline: boolean;
  /** The action has run: a gate runs it once. */
  readonly actionRan: boolean;
};

/** What the gate's timers report when they run out. */
export type AdGateTimerEvent =
  | { readonly type: "metaDelayEnded" }
  | { readonly type: "waitEnded" }
  /** The moment after a "WATCH AD" tap made once the wait had ended. */
  | { readonly type: "tapSettled" };

export type AdGateEvent =
  | AdGateTimerEvent
  | { readonly type: "opened" }
  | { readonly type: "dialogClosed" }
  | { readonly type: "watchTapped" }
  | { readonly type: "cancelTapped" }
  | { readonly type: "wentOffline" }
  | { readonly type: "cameOnline" }
  | { readonly type: "googleLoaded"; readonly kind: GoogleFullScreenAdKind; readonly ad: GoogleFullScreenAd }
  | { readonly type: "googleLoadFailed"; readonly kind: GoogleFullScreenAdKind; readonly error: AdError }
  | { readonly type: "googleShown" }
  | { readonly type: "googleRewarded"; readonly ad: GoogleFullScreenAd; readonly reward: RewardItem }
  | {
      readonly type: "googleDismissed";
      readonly kind: GoogleFullScreenAdKind;
      readonly ad: GoogleFullScreenAd;
    }
  | {
      readonly type: "googleShowFailed";
      readonly kind: GoogleFullScreenAdKind;
      readonly ad: GoogleFullScreenAd;
      readonly error: AdError;
    }
  | { readonly type: "metaLoaded" }
  | { readonly type: "metaLoadFailed"; readonly value: unknown }
  | { readonly type: "metaClicked" }
  | { readonly type: "metaVideoClosed"; readonly value: unknown }
  | { readonly type: "metaRewarded"; readonly event: MetaRewardedVideoEvent; readonly value: unknown }
  | { readonly type: "metaShowReturned"; readonly shown: boolean }
  | { readonly type: "metaShowFailed"; readonly error: unknown };

export type AdGateEffect =
  | { readonly type: "initializeMeta" }
  /** Loads once ads may be asked for at all. */
  | { readonly type: "loadGoogle"; readonly kind: GoogleFullScreenAdKind }
  | { readonly type: "holdGoogle"; readonly kind: GoogleFullScreenAdKind; readonly ad: GoogleFullScreenAd }
  /** Shows the held ad of `kind`; with none held, writes the warning line instead. */
  | { readonly type: "showGoogle"; readonly kind: GoogleFullScreenAdKind }
  | { readonly type: "disposeAd"; readonly ad: GoogleFullScreenAd }
  | { readonly type: "disposeHeld"; readonly kind: GoogleFullScreenAdKind }
  | { readonly type: "loadMeta" }
  | { readonly type: "destroyMeta" }
  | { readonly type: "showMeta" }
  | { readonly type: "startTimer"; readonly delayMs: number; readonly event: AdGateTimerEvent }
  | { readonly type: "cancelTimers" }
  | { readonly type: "runAction" }
  | { readonly type: "closeDialog" }
  | { readonly type: "log"; readonly line: string };

export type AdGateStep = { readonly state: AdGateState; readonly effects: readonly AdGateEffect[] };

export function initialAdGateState(kind: GoogleFullScreenAdKind): AdGateState {
  return {
    kind,
    phase: { name: "waiting" },
    waitEnded: false,
    adLoaded: false,
    offline: false,
    actionRan: false,
  };
}

/** "WATCH AD" is bright: a ready ad, or the end of the wait, is there to act on. */
export function watchAdReady(state: AdGateState): boolean {
  return state.phase.name === "adReady" || state.phase.name === "metaAdReady";
}

/**
 * Offline with no ad to show, no ad can come: the gate says so rather than only spin. A ready ad
 * is already on the phone and shows offline too.
 */
export function showsOfflineNotice(state: AdGateState): boolean {
  const { phase } = state;
  const adToShow = phase.name === "metaAdReady" || (phase.name === "adReady" && state.adLoaded);
  return state.offline && !adToShow;
}

const log = (line: string): AdGateEffect => ({ type: "log", line });

const googleLabel = (kind: GoogleFullScreenAdKind) =>
  kind === "rewarded" ? "RewardedAd" : "RewardedInterstitialAd";

/** True for a video closed event that ends the ad: `true`, or a map whose "invalidated" is true. */
function closesVideo(value: unknown): boolean {
  if (value === true) return true;
  return (
    typeof value === "object" && value !== null && (value as { invalidated?: unknown }).invalidated === true
  );
}

/** The Meta network's event as the gate's own. */
export function metaEventOf(event: MetaRewardedVideoEvent, value: unknown): AdGateEvent {
  switch (event) {
    case "loaded":
      return { type: "metaLoaded" };
    case "error":
      return { type: "metaLoadFailed", value };
    case "clicked":
      return { type: "metaClicked" };
    case "videoClosed":
      return { type: "metaVideoClosed", value };
    case "videoComplete":
    case "loggingImpression":
      return { type: "metaRewarded", event, value };
  }
}

/** `state` as the next state (the very object when nothing changes), with `effects` to run. */
const step = (state: AdGateState, ...effects: AdGateEffect[]): AdGateStep => ({ state, effects });

/** The phase once the dialog is asked to close, with the effect that closes it if still there. */
function close(state: AdGateState, adShown: boolean): AdGateStep {
  const { phase } = state;
  if (phase.name === "closed") {
    const shown = phase.adShown || adShown;
    return shown === phase.adShown
      ? step(state)
      : step({ ...state, phase: { name: "closed", adShown: shown } });
  }
  return step({ ...state, phase: { name: "closed", adShown } }, { type: "closeDialog" });
}

/** The action, unless this gate has run it already. */
function finish(state: AdGateState): AdGateStep {
  return state.actionRan ? step(state) : step({ ...state, actionRan: true }, { type: "runAction" });
}

/** The bright phase that a Google ad or the wait's end brings, over what was ready before. */
function withAdReady(phase: AdGatePhase): AdGatePhase {
  return phase.name === "metaAdReady" ? { name: "metaAdReady", adReadyToo: true } : { name: "adReady" };
}

/** `first`, then `next` from the state it left, with the effects of both in that order. */
function andThen(first: AdGateStep, next: (state: AdGateState) => AdGateStep): AdGateStep {
  const after = next(first.state);
  return { state: after.state, effects: [...first.effects, ...after.effects] };
}

export function reduceAdGate(state: AdGateState, event: AdGateEvent): AdGateStep {
  const { phase } = state;
  const open = phase.name !== "closed";
  switch (event.type) {
    case "opened":
      return step(
        state,
        { type: "initializeMeta" },
        { type: "loadGoogle", kind: state.kind },
        { type: "startTimer", delayMs: META_LOAD_DELAY_MS, event: { type: "metaDelayEnded" } },
        { type: "startTimer", delayMs: AD_WAIT_MS, event: { type: "waitEnded" } },
      );
    case "metaDelayEnded":
      return step(state, { type: "loadMeta" });
    case "waitEnded":
      if (!open) return step(state);
      return step(
        { ...state, phase: withAdReady(phase), waitEnded: true },
        { type: "loadGoogle", kind: state.kind },
      );
    case "watchTapped": {
      if (!open) return step(state);
      const show: AdGateEffect =
        phase.name === "metaAdReady" ? { type: "showMeta" } : { type: "showGoogle", kind: state.kind };
      const next: AdGatePhase =
        phase.name === "metaAdReady" ? { name: "metaAdReady", adReadyToo: false } : { name: "waiting" };
      const settle: AdGateEffect[] = state.waitEnded
        ? [{ type: "startTimer", delayMs: 0, event: { type: "tapSettled" } }]
        : [];
      return step({ ...state, phase: next }, show, ...settle);
    }
    case "tapSettled":
      // After the wait, a tap with no ad loaded runs the action and closes the gate: one action
      // per gate, however many taps (a double tap among them) came before it ran.
      if (!open || state.adLoaded) return step(state);
      return andThen(finish(state), (finished) => close(finished, false));
    case "cancelTapped":
      // The next gate gets a fresh rewarded ad, whatever kind this one used.
      if (!open) return step(state);
      return andThen(
        step(state, { type: "disposeHeld", kind: state.kind }, { type: "loadGoogle", kind: "rewarded" }),
        (cancelled) => close(cancelled, false),
      );
    case "dialogClosed": {
      // The Meta ad is kept for the next gate, and Google loads under way still fill the holders
      // for it. Gone before an ad showed, nothing is left to do later: the timers are called off.
      const adShown = phase.name === "closed" && phase.adShown;
      const cancel: AdGateEffect[] = adShown ? [] : [{ type: "cancelTimers" }];
      const next = open ? { ...state, phase: { name: "closed", adShown } as const } : state;
      return step(next, ...cancel, { type: "disposeHeld", kind: state.kind });
    }
    case "wentOffline":
    case "cameOnline": {
      const offline = event.type === "wentOffline";
      return !open || state.offline === offline ? step(state) : step({ ...state, offline });
    }
    case "googleLoaded": {
      const effects: AdGateEffect[] = [
        log(`${describeAd(event.ad)} loaded.`),
        { type: "holdGoogle", kind: event.kind, ad: event.ad },
      ];
      if (!open) return { state, effects };
      return { state: { ...state, phase: withAdReady(phase), adLoaded: true }, effects };
    }
    case "googleLoadFailed":
      return step(
        state,
        log(`${googleLabel(event.kind)} failed to load: ${describeAdError(event.error)}`),
        { type: "destroyMeta" },
        { type: "loadMeta" },
      );
    case "googleShown":
      return andThen(close(state, true), (closed) => step(closed, log("ad onAdShowedFullScreenContent.")));
    case "googleRewarded":
      return step(state, log(`${describeAd(event.ad)} with reward ${rewardText(event.reward)}`));
    case "googleDismissed":
      return andThen(
        step(
          state,
          log(`${describeAd(event.ad)} onAdDismissedFullScreenContent.`),
          { type: "disposeAd", ad: event.ad },
          { type: "loadGoogle", kind: event.kind },
        ),
        finish,
      );
    case "googleShowFailed":
      return step(
        state,
        log(`${describeAd(event.ad)} onAdFailedToShowFullScreenContent: ${describeAdError(event.error)}`),
        { type: "disposeAd", ad: event.ad },
        { type: "loadGoogle", kind: event.kind },
      );
    case "metaLoaded": {
      const line = log("MetaRewardedVideo.loaded loaded.");
      // With a Google ad (or the wait's end) already ready, the Meta ad is not marked.
      if (phase.name !== "waiting") return step(state, line);
      return step({ ...state, phase: { name: "metaAdReady", adReadyToo: false }, adLoaded: true }, line);
    }
    case "metaLoadFailed":
      return step(state, log(`RewardedRewardedAdMeta failed to load: ${valueText(event.value)}`));
    case "metaClicked":
      return andThen(close(state, true), (closed) =>
        step(closed, log("ad onAdShowedFullScreenContentMeta.")),
      );
    case "metaVideoClosed": {
      if (!closesVideo(event.value)) return step(state);
      const next: AdGatePhase =
        phase.name === "metaAdReady" ? (phase.adReadyToo ? { name: "adReady" } : { name: "waiting" }) : phase;
      return andThen(
        step(
          { ...state, phase: next },
          log("MetaRewardedVideo.videoClosed onAdDismissedFullScreenContentMeta."),
          { type: "destroyMeta" },
          { type: "loadMeta" },
        ),
        finish,
      );
    }
    case "metaRewarded":
      return step(state, log(`MetaRewardedVideo.${event.event} with reward ${rewardText(event.value)}`));
    case "metaShowReturned":
      // Closed whatever the answer: a video that failed to show leaves the dialog closed too.
      return close(state, event.shown);
    case "metaShowFailed":
      // A show that throws is the network's failure, logged as a failed Google show is.
      return andThen(
        step(
          state,
          log(`MetaRewardedVideo onAdFailedToShowFullScreenContentMeta: ${failureText(event.error)}`),
        ),
        (logged) => close(logged, false),
      );
  }
}
