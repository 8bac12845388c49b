import { describe, expect, it } from "vitest";
import type { AdError, GoogleFullScreenAdKind } from "../../platform/ad_networks.ts";
import { FakeAdNetworks, type FakeGoogleAd, NO_FILL } from "../../test_support/fake_ad_networks.ts";
import {
  AD_WAIT_MS,
  type AdGateEffect,
  type AdGateEvent,
  type AdGateState,
  initialAdGateState,
  META_LOAD_DELAY_MS,
  metaEventOf,
  reduceAdGate,
  showsOfflineNotice,
  watchAdReady,
} from "./ad_gate_reducer.ts";

/** The state in a few words: the phase, then the fields that are set. */
function described(state: AdGateState): string {
  const { phase } = state;
  const name =
    phase.name === "metaAdReady" && phase.adReadyToo
      ? "metaAdReady+adReady"
      : phase.name === "closed" && phase.adShown
        ? "closed(adShown)"
        : phase.name;
  const fields = (["waitEnded", "adLoaded", "offline", "actionRan"] as const).filter((field) => state[field]);
  return [name, ...fields].join(" ");
}

function effectText(effect: AdGateEffect): string {
  switch (effect.type) {
    case "loadGoogle":
    case "showGoogle":
    case "holdGoogle":
    case "disposeHeld":
      return `${effect.type} ${effect.kind}`;
    case "disposeAd":
      return `dispose ${(effect.ad as FakeGoogleAd).name}`;
    case "startTimer":
      return `after ${effect.delayMs} ms: ${effect.event.type}`;
    default:
      return effect.type;
  }
}

type Seen = {
  readonly state: string;
  readonly button: "dim" | "bright";
  /** The effects but the debug lines. */
  readonly effects: readonly string[];
  /** The debug lines; not checked when left out. */
  readonly log?: readonly string[];
  /** Present only while the offline notice shows. */
  readonly notice?: "offline";
};

type Step = readonly [what: string, event: AdGateEvent, seen: Seen];

/** Reduces `steps` in turn from a fresh gate of `kind`, checking what each leaves; the last state. */
function replay(steps: readonly Step[], kind: GoogleFullScreenAdKind = "rewarded"): AdGateState {
  let state = initialAdGateState(kind);
  for (const [what, event, expected] of steps) {
    const step = reduceAdGate(state, event);
    state = step.state;
    const lines = step.effects.flatMap((effect) => (effect.type === "log" ? [effect.line] : []));
    expect(
      {
        state: described(state),
        button: watchAdReady(state) ? "bright" : "dim",
        effects: step.effects.filter((effect) => effect.type !== "log").map(effectText),
        ...(expected.log !== undefined ? { log: lines } : {}),
        ...(showsOfflineNotice(state) ? { notice: "offline" as const } : {}),
      },
      what,
    ).toEqual(expected);
  }
  return state;
}

/** Ads as the networks would hand them out; each test names its own. */
const ads = () => {
  const networks = new FakeAdNetworks();
  return (kind: GoogleFullScreenAdKind = "rewarded") => networks.makeAd(kind);
};

const opened: Step = [
  "opened",
  { type: "opened" },
  {
    state: "waiting",
    button: "dim",
    effects: [
      "initializeMeta",
      "loadGoogle rewarded",
      `after ${META_LOAD_DELAY_MS} ms: metaDelayEnded`,
      `after ${AD_WAIT_MS} ms: waitEnded`,
    ],
  },
];
const failed = (error: AdError = NO_FILL): AdGateEvent => ({
  type: "googleLoadFailed",
  kind: "rewarded",
  error,
});
const loaded = (ad: FakeGoogleAd): AdGateEvent => ({ type: "googleLoaded", kind: ad.kind, ad });
const tapped: AdGateEvent = { type: "watchTapped" };
const noFillLine =
  "RewardedAd failed to load: AdError(code: 3, domain: com.google.android.gms.ads, message: No fill.)";

describe("the gate with no ad to be had", () => {
  it("stays dim for the wait, then runs the action once and closes, a double tap included", () => {
    replay([
      opened,
      [
        "the Google load fails",
        failed(),
        { state: "waiting", button: "dim", effects: ["destroyMeta", "loadMeta"], log: [noFillLine] },
      ],
      [
        "the Meta load fails",
        metaEventOf("error", { code: 1001, message: "No fill" }),
        {
          state: "waiting",
          button: "dim",
          effects: [],
          log: ['RewardedRewardedAdMeta failed to load: {"code":1001,"message":"No fill"}'],
        },
      ],
      // With nothing held, the runner writes the warning line instead of showing.
      ["a tap while waiting", tapped, { state: "waiting", button: "dim", effects: ["showGoogle rewarded"] }],
      [
        "6 seconds: the Meta load",
        { type: "metaDelayEnded" },
        { state: "waiting", button: "dim", effects: ["loadMeta"] },
      ],
      [
        "15 seconds: bright, Google asked again",
        { type: "waitEnded" },
        { state: "adReady waitEnded", button: "bright", effects: ["loadGoogle rewarded"] },
      ],
      [
        "the first tap of a double tap",
        tapped,
        {
          state: "waiting waitEnded",
          button: "dim",
          effects: ["showGoogle rewarded", "after 0 ms: tapSettled"],
        },
      ],
      [
        "its second tap",
        tapped,
        {
          state: "waiting waitEnded",
          button: "dim",
          effects: ["showGoogle rewarded", "after 0 ms: tapSettled"],
        },
      ],
      [
        "the zero delay: the action runs once and the gate closes",
        { type: "tapSettled" },
        { state: "closed waitEnded actionRan", button: "dim", effects: ["runAction", "closeDialog"] },
      ],
      [
        "the dialog goes: its timers are called off",
        { type: "dialogClosed" },
        {
          state: "closed waitEnded actionRan",
          button: "dim",
          effects: ["cancelTimers", "disposeHeld rewarded"],
        },
      ],
      [
        "the second tap's zero delay runs nothing",
        { type: "tapSettled" },
        { state: "closed waitEnded actionRan", button: "dim", effects: [] },
      ],
      [
        "a later tap runs nothing",
        tapped,
        { state: "closed waitEnded actionRan", button: "dim", effects: [] },
      ],
    ]);
  });
});

describe("the gate with a Google ad", () => {
  it("closes as the ad shows and runs the action once, on dismissal", () => {
    const ad = ads();
    const first = ad();
    const next = ad();
    replay([
      opened,
      [
        "the ad loads",
        loaded(first),
        {
          state: "adReady adLoaded",
          button: "bright",
          effects: ["holdGoogle rewarded"],
          log: ["RewardedAd(adUnitId: unit-rewarded) loaded."],
        },
      ],
      [
        "a tap shows it",
        tapped,
        { state: "waiting adLoaded", button: "dim", effects: ["showGoogle rewarded"] },
      ],
      [
        "on screen: the dialog closes",
        { type: "googleShown" },
        {
          state: "closed(adShown) adLoaded",
          button: "dim",
          effects: ["closeDialog"],
          log: ["ad onAdShowedFullScreenContent."],
        },
      ],
      [
        "the dialog goes with an ad on screen: the timers go on",
        { type: "dialogClosed" },
        { state: "closed(adShown) adLoaded", button: "dim", effects: ["disposeHeld rewarded"] },
      ],
      [
        "the reward only writes a line",
        { type: "googleRewarded", ad: first, reward: { amount: 10, type: "coins" } },
        {
          state: "closed(adShown) adLoaded",
          button: "dim",
          effects: [],
          log: ["RewardedAd(adUnitId: unit-rewarded) with reward RewardItem(10, coins)"],
        },
      ],
      [
        "6 seconds: the Meta load runs though the dialog is gone",
        { type: "metaDelayEnded" },
        { state: "closed(adShown) adLoaded", button: "dim", effects: ["loadMeta"] },
      ],
      [
        "15 seconds: the closed gate does nothing",
        { type: "waitEnded" },
        { state: "closed(adShown) adLoaded", button: "dim", effects: [] },
      ],
      [
        "dismissed: disposed, reloaded, the action runs",
        { type: "googleDismissed", kind: "rewarded", ad: first },
        {
          state: "closed(adShown) adLoaded actionRan",
          button: "dim",
          effects: ["dispose ad1", "loadGoogle rewarded", "runAction"],
          log: ["RewardedAd(adUnitId: unit-rewarded) onAdDismissedFullScreenContent."],
        },
      ],
      [
        "the reload fills the holder for the next gate",
        loaded(next),
        { state: "closed(adShown) adLoaded actionRan", button: "dim", effects: ["holdGoogle rewarded"] },
      ],
    ]);
  });

  it("keeps the dialog open without the action when the ad fails to show", () => {
    const ad = ads();
    const first = ad();
    replay([
      opened,
      [
        "the ad loads",
        loaded(first),
        { state: "adReady adLoaded", button: "bright", effects: ["holdGoogle rewarded"] },
      ],
      [
        "a tap shows it",
        tapped,
        { state: "waiting adLoaded", button: "dim", effects: ["showGoogle rewarded"] },
      ],
      [
        "it fails to show: disposed and reloaded",
        { type: "googleShowFailed", kind: "rewarded", ad: first, error: NO_FILL },
        {
          state: "waiting adLoaded",
          button: "dim",
          effects: ["dispose ad1", "loadGoogle rewarded"],
          log: [
            "RewardedAd(adUnitId: unit-rewarded) onAdFailedToShowFullScreenContent: " +
              "AdError(code: 3, domain: com.google.android.gms.ads, message: No fill.)",
          ],
        },
      ],
      [
        "a tap before the reload",
        tapped,
        { state: "waiting adLoaded", button: "dim", effects: ["showGoogle rewarded"] },
      ],
      [
        "the reload makes it bright again",
        loaded(ad()),
        { state: "adReady adLoaded", button: "bright", effects: ["holdGoogle rewarded"] },
      ],
      [
        "and the next tap shows the new ad",
        tapped,
        { state: "waiting adLoaded", button: "dim", effects: ["showGoogle rewarded"] },
      ],
    ]);
  });

  it("shows a Google ad that loads after the wait instead of running the action", () => {
    replay([
      opened,
      ["6 seconds", { type: "metaDelayEnded" }, { state: "waiting", button: "dim", effects: ["loadMeta"] }],
      [
        "the wait ends with the first load pending",
        { type: "waitEnded" },
        { state: "adReady waitEnded", button: "bright", effects: ["loadGoogle rewarded"] },
      ],
      [
        "an ad loads",
        loaded(ads()()),
        { state: "adReady waitEnded adLoaded", button: "bright", effects: ["holdGoogle rewarded"] },
      ],
      [
        "a tap shows it",
        tapped,
        {
          state: "waiting waitEnded adLoaded",
          button: "dim",
          effects: ["showGoogle rewarded", "after 0 ms: tapSettled"],
        },
      ],
      [
        "the zero delay finds an ad: no action",
        { type: "tapSettled" },
        { state: "waiting waitEnded adLoaded", button: "dim", effects: [] },
      ],
    ]);
  });

  it("uses and reloads a rewarded interstitial ad when asked for one", () => {
    const interstitial = ads()("rewardedInterstitial");
    replay(
      [
        [
          "opened",
          { type: "opened" },
          {
            state: "waiting",
            button: "dim",
            effects: [
              "initializeMeta",
              "loadGoogle rewardedInterstitial",
              `after ${META_LOAD_DELAY_MS} ms: metaDelayEnded`,
              `after ${AD_WAIT_MS} ms: waitEnded`,
            ],
          },
        ],
        [
          "the ad loads",
          loaded(interstitial),
          {
            state: "adReady adLoaded",
            button: "bright",
            effects: ["holdGoogle rewardedInterstitial"],
            log: ["RewardedInterstitialAd(adUnitId: unit-rewardedInterstitial) loaded."],
          },
        ],
        [
          "a tap shows it",
          tapped,
          { state: "waiting adLoaded", button: "dim", effects: ["showGoogle rewardedInterstitial"] },
        ],
        [
          "on screen",
          { type: "googleShown" },
          { state: "closed(adShown) adLoaded", button: "dim", effects: ["closeDialog"] },
        ],
        [
          "dismissed: the same kind reloads",
          { type: "googleDismissed", kind: "rewardedInterstitial", ad: interstitial },
          {
            state: "closed(adShown) adLoaded actionRan",
            button: "dim",
            effects: ["dispose ad1", "loadGoogle rewardedInterstitial", "runAction"],
          },
        ],
      ],
      "rewardedInterstitial",
    );
  });

  it("falls back to Meta when an interstitial load fails, with its own failure line", () => {
    const step = reduceAdGate(initialAdGateState("rewardedInterstitial"), {
      type: "googleLoadFailed",
      kind: "rewardedInterstitial",
      error: NO_FILL,
    });
    expect(step.effects).toEqual([
      {
        type: "log",
        line: "RewardedInterstitialAd failed to load: AdError(code: 3, domain: com.google.android.gms.ads, message: No fill.)",
      },
      { type: "destroyMeta" },
      { type: "loadMeta" },
    ]);
  });
});

describe("the gate with a Meta ad", () => {
  it("loads Meta at once after a Google failure and again at 6 s, and shows it on a tap", () => {
    replay([
      opened,
      [
        "a Google failure at once",
        failed(),
        { state: "waiting", button: "dim", effects: ["destroyMeta", "loadMeta"] },
      ],
      [
        "Meta loads first",
        metaEventOf("loaded", { placement: "placement" }),
        {
          state: "metaAdReady adLoaded",
          button: "bright",
          effects: [],
          log: ["MetaRewardedVideo.loaded loaded."],
        },
      ],
      [
        "6 seconds: Meta asked again",
        { type: "metaDelayEnded" },
        { state: "metaAdReady adLoaded", button: "bright", effects: ["loadMeta"] },
      ],
      [
        "a tap shows Meta",
        tapped,
        { state: "metaAdReady adLoaded", button: "bright", effects: ["showMeta"] },
      ],
      [
        "the show returns: closed",
        { type: "metaShowReturned", shown: true },
        { state: "closed(adShown) adLoaded", button: "dim", effects: ["closeDialog"] },
      ],
      [
        "impression and completion only write lines",
        metaEventOf("loggingImpression", { amount: 1, type: "reward" }),
        {
          state: "closed(adShown) adLoaded",
          button: "dim",
          effects: [],
          log: ["MetaRewardedVideo.loggingImpression with reward RewardItem(1, reward)"],
        },
      ],
      [
        "completion",
        metaEventOf("videoComplete", { amount: 1, type: "reward" }),
        {
          state: "closed(adShown) adLoaded",
          button: "dim",
          effects: [],
          log: ["MetaRewardedVideo.videoComplete with reward RewardItem(1, reward)"],
        },
      ],
      [
        "a closed event that does not end the video does nothing",
        metaEventOf("videoClosed", { invalidated: false }),
        { state: "closed(adShown) adLoaded", button: "dim", effects: [], log: [] },
      ],
      [
        "the video closes: destroyed, reloaded, the action runs after the dialog went",
        metaEventOf("videoClosed", true),
        {
          state: "closed(adShown) adLoaded actionRan",
          button: "dim",
          effects: ["destroyMeta", "loadMeta", "runAction"],
          log: ["MetaRewardedVideo.videoClosed onAdDismissedFullScreenContentMeta."],
        },
      ],
    ]);
  });

  it.each([
    ["true", 1, true],
    ["an invalidated map", 1, { invalidated: true }],
    ["a map without invalidated", 0, {}],
    ["false", 0, false],
  ])(
    "a video closed event with %s runs the action %i times, however often it comes",
    (_what, runs, value) => {
      let state = reduceAdGate(initialAdGateState("rewarded"), metaEventOf("loaded", undefined)).state;
      let actions = 0;
      for (let time = 0; time < 2; time++) {
        const step = reduceAdGate(state, metaEventOf("videoClosed", value));
        state = step.state;
        actions += step.effects.filter((effect) => effect.type === "runAction").length;
      }
      expect(actions).toBe(runs);
      // The dialog is still there: with the video over, nothing is offered any more.
      expect(described(state)).toBe(runs ? "waiting adLoaded actionRan" : "metaAdReady adLoaded");
    },
  );

  it("offers what was ready behind a Meta ad once its video has closed", () => {
    replay([
      [
        "Meta loads",
        metaEventOf("loaded", undefined),
        { state: "metaAdReady adLoaded", button: "bright", effects: [] },
      ],
      [
        "a Google ad loads behind it",
        loaded(ads()()),
        { state: "metaAdReady+adReady adLoaded", button: "bright", effects: ["holdGoogle rewarded"] },
      ],
      [
        "the video closes",
        metaEventOf("videoClosed", true),
        {
          state: "adReady adLoaded actionRan",
          button: "bright",
          effects: ["destroyMeta", "loadMeta", "runAction"],
        },
      ],
    ]);
  });

  it("does not mark a Meta ad that loads while the wait is over, and closes once the action ran", () => {
    replay([
      opened,
      ["Google fails", failed(), { state: "waiting", button: "dim", effects: ["destroyMeta", "loadMeta"] }],
      [
        "the wait ends",
        { type: "waitEnded" },
        { state: "adReady waitEnded", button: "bright", effects: ["loadGoogle rewarded"] },
      ],
      [
        "Meta loads: not marked",
        metaEventOf("loaded", undefined),
        {
          state: "adReady waitEnded",
          button: "bright",
          effects: [],
          log: ["MetaRewardedVideo.loaded loaded."],
        },
      ],
      [
        "the tap",
        tapped,
        {
          state: "waiting waitEnded",
          button: "dim",
          effects: ["showGoogle rewarded", "after 0 ms: tapSettled"],
        },
      ],
      [
        "runs the action without an ad and closes the gate",
        { type: "tapSettled" },
        { state: "closed waitEnded actionRan", button: "dim", effects: ["runAction", "closeDialog"] },
      ],
      [
        "a later Meta load reaches a closed gate: nothing is marked or run",
        metaEventOf("loaded", undefined),
        { state: "closed waitEnded actionRan", button: "dim", effects: [] },
      ],
    ]);
  });

  it.each([
    ["answers false", { type: "metaShowReturned", shown: false }, "closed adLoaded", []],
    [
      "rejects",
      { type: "metaShowFailed", error: new Error("The app's window is closed") },
      "closed adLoaded",
      ["MetaRewardedVideo onAdFailedToShowFullScreenContentMeta: Error: The app's window is closed"],
    ],
  ] as const)("closes the dialog without the action when the Meta show %s", (_what, answer, state, lines) => {
    replay([
      [
        "Meta loads",
        metaEventOf("loaded", undefined),
        { state: "metaAdReady adLoaded", button: "bright", effects: [] },
      ],
      [
        "a tap shows Meta",
        tapped,
        { state: "metaAdReady adLoaded", button: "bright", effects: ["showMeta"] },
      ],
      ["the show's answer", answer, { state, button: "dim", effects: ["closeDialog"], log: lines }],
    ]);
  });

  it("closes the dialog once when the ad is clicked and the show returns after", () => {
    replay([
      [
        "Meta loads",
        metaEventOf("loaded", undefined),
        { state: "metaAdReady adLoaded", button: "bright", effects: [] },
      ],
      [
        "a tap shows Meta",
        tapped,
        { state: "metaAdReady adLoaded", button: "bright", effects: ["showMeta"] },
      ],
      [
        "clicked",
        metaEventOf("clicked", undefined),
        {
          state: "closed(adShown) adLoaded",
          button: "dim",
          effects: ["closeDialog"],
          log: ["ad onAdShowedFullScreenContentMeta."],
        },
      ],
      [
        "the show returns",
        { type: "metaShowReturned", shown: true },
        { state: "closed(adShown) adLoaded", button: "dim", effects: [] },
      ],
    ]);
  });
});

describe("closing the gate without an ad", () => {
  it("disposes a held interstitial on Cancel and loads a rewarded ad", () => {
    replay(
      [
        [
          "the interstitial loads",
          loaded(ads()("rewardedInterstitial")),
          { state: "adReady adLoaded", button: "bright", effects: ["holdGoogle rewardedInterstitial"] },
        ],
        [
          "Cancel",
          { type: "cancelTapped" },
          {
            state: "closed adLoaded",
            button: "dim",
            effects: ["disposeHeld rewardedInterstitial", "loadGoogle rewarded", "closeDialog"],
          },
        ],
        [
          "the dialog goes",
          { type: "dialogClosed" },
          {
            state: "closed adLoaded",
            button: "dim",
            effects: ["cancelTimers", "disposeHeld rewardedInterstitial"],
          },
        ],
        [
          "the rewarded load completes for the next gate",
          loaded(ads()("rewarded")),
          { state: "closed adLoaded", button: "dim", effects: ["holdGoogle rewarded"] },
        ],
      ],
      "rewardedInterstitial",
    );
  });

  it("disposes the held ad of its kind when Back closes it, and loads nothing new", () => {
    replay([
      opened,
      [
        "the ad loads",
        loaded(ads()()),
        { state: "adReady adLoaded", button: "bright", effects: ["holdGoogle rewarded"] },
      ],
      [
        "Back: no ad went on screen, so the timers are called off",
        { type: "dialogClosed" },
        { state: "closed adLoaded", button: "dim", effects: ["cancelTimers", "disposeHeld rewarded"] },
      ],
      [
        "the wait's end does nothing",
        { type: "waitEnded" },
        { state: "closed adLoaded", button: "dim", effects: [] },
      ],
      ["nor does Cancel", { type: "cancelTapped" }, { state: "closed adLoaded", button: "dim", effects: [] }],
    ]);
  });
});

describe("the gate when the phone goes offline", () => {
  /** Still waiting for its first ad, with the offline notice. */
  const WAITING_OFFLINE: Seen = { state: "waiting offline", button: "dim", effects: [], notice: "offline" };

  it("says so while it waits, clears it online, and still runs the action after the wait", () => {
    replay([
      opened,
      ["offline: the notice", { type: "wentOffline" }, WAITING_OFFLINE],
      [
        "the Google load fails for want of a network",
        failed({ code: 2, domain: "com.google.android.gms.ads", message: "Network error." }),
        { state: "waiting offline", button: "dim", effects: ["destroyMeta", "loadMeta"], notice: "offline" },
      ],
      [
        "online again: the notice goes",
        { type: "cameOnline" },
        { state: "waiting", button: "dim", effects: [] },
      ],
      ["offline again: it is back", { type: "wentOffline" }, WAITING_OFFLINE],
      [
        "15 seconds: bright, the notice stays",
        { type: "waitEnded" },
        {
          state: "adReady waitEnded offline",
          button: "bright",
          effects: ["loadGoogle rewarded"],
          notice: "offline",
        },
      ],
      [
        "a tap",
        tapped,
        {
          state: "waiting waitEnded offline",
          button: "dim",
          effects: ["showGoogle rewarded", "after 0 ms: tapSettled"],
          notice: "offline",
        },
      ],
      [
        "runs the action and closes the gate",
        { type: "tapSettled" },
        {
          state: "closed waitEnded offline actionRan",
          button: "dim",
          effects: ["runAction", "closeDialog"],
          notice: "offline",
        },
      ],
    ]);
  });

  const ad = ads();
  it.each([
    ["nothing loaded", [], true],
    ["a Google ad loaded", [loaded(ad())], false],
    ["a Meta ad loaded", [failed(), metaEventOf("loaded", undefined)], false],
    ["the wait over with no ad", [{ type: "waitEnded" }], true],
    [
      "a Google ad that failed to show",
      [loaded(ad()), tapped, { type: "googleShowFailed", kind: "rewarded", ad: ad(), error: NO_FILL }],
      true,
    ],
  ] as const)("offline with %s, the notice shows: %s", (_what, before, notice) => {
    const state = [...before, { type: "wentOffline" } as const].reduce(
      (current: AdGateState, event: AdGateEvent) => reduceAdGate(current, event).state,
      initialAdGateState("rewarded"),
    );
    expect(showsOfflineNotice(state)).toBe(notice);
  });
});

describe("reduceAdGate", () => {
  it.each([
    ["a repeated offline report", [{ type: "wentOffline" }], { type: "wentOffline" }],
    ["a tap on a closed gate", [{ type: "dialogClosed" }], tapped],
    ["a Meta load while a Google ad is ready", [loaded(ads()())], metaEventOf("loaded", undefined)],
    ["the zero delay after an ad loaded", [loaded(ads()())], { type: "tapSettled" }],
  ] as const)("keeps the very state for %s, so that nothing is drawn again", (_what, before, event) => {
    const state = before.reduce(
      (current: AdGateState, earlier: AdGateEvent) => reduceAdGate(current, earlier).state,
      initialAdGateState("rewarded"),
    );
    expect(reduceAdGate(state, event).state).toBe(state);
  });
});
