import { describe, expect, it } from "vitest";
import { FakeAdNetworks, type FakeGoogleAd, NO_FILL } from "../../test_support/fake_ad_networks.ts";
import { FakeClock } from "../../test_support/fake_clock.ts";
import { AdConsent } from "./ad_consent.ts";
import type { AdDialogFlags } from "./ad_dialog.ts";
import { AdHolders } from "./ad_holders.ts";
import { AD_WAIT_MS, AdsManager, AdsManagerDialog, META_LOAD_DELAY_MS } from "./ads_manager.ts";

const UNITS = {
  googleRewardedUnit: "unit-rewarded",
  googleRewardedInterstitialUnit: "unit-rewardedInterstitial",
  metaRewardedPlacement: "placement",
  metaTestingId: "tester",
};

/** A phone with the ad networks, a clock and holders, shared by the gates a test opens on it. */
class Phone {
  readonly ads = new FakeAdNetworks();
  /** What the consent flow of this start allows; settled unless a test holds it back. */
  readonly consent = new AdConsent();
  readonly clock = new FakeClock();
  readonly holders = new AdHolders();
  readonly log: string[] = [];
  /** The ads the networks handed out, by name, so later steps can act on them. */
  readonly loaded = new Map<string, FakeGoogleAd>();

  constructor({ consentEnded = true } = {}) {
    if (consentEnded) this.consent.settle({ nonPersonalizedAds: true });
  }

  open(options: AdDialogFlags = {}): Gate {
    return new Gate(this, options);
  }

  googleLoads(): void {
    const ad = this.ads.googleLoads();
    this.loaded.set(ad.name, ad);
  }

  ad(name: string): FakeGoogleAd {
    const ad = this.loaded.get(name);
    if (!ad) throw new Error(`No ad ${name}`);
    return ad;
  }
}

class Gate {
  actions = 0;
  closes = 0;
  changes = 0;
  readonly dialog: AdsManagerDialog;

  constructor(
    readonly phone: Phone,
    options: AdDialogFlags,
  ) {
    const manager = new AdsManager({ ...options, onAdFinished: () => this.actions++ });
    this.dialog = new AdsManagerDialog(
      manager,
      {
        // The view goes away when the dialog closes, and its state with it.
        closeDialog: () => {
          this.closes++;
          this.dialog.dispose();
        },
        onChange: () => this.changes++,
      },
      {
        ads: phone.ads,
        clock: phone.clock,
        debugPrint: (line) => phone.log.push(line),
        holders: phone.holders,
        consent: phone.consent,
        units: UNITS,
      },
    );
    this.dialog.initState();
  }
}

type Seen = {
  /** The flags that are set. */
  flags: string;
  button: "dim" | "bright";
  actions: number;
  closes: number;
  /** Network and ad calls since the step before. */
  calls: string[];
  /** Debug lines since the step before; not checked when left out. */
  log?: string[];
  /** Present only while the offline notice shows. */
  notice?: "offline";
};

type Step = readonly [what: string, act: (gate: Gate) => void | Promise<void>, seen: Seen];

function seen(gate: Gate, callsBefore: number, logBefore: number, withLog: boolean): Seen {
  const { dialog } = gate;
  const flags = (["isAdReady", "isMetaAdReady", "isLoadingTimeOver", "isAdMissing", "isOffline"] as const)
    .filter((flag) => dialog[flag])
    .join(" ");
  const look = dialog.watchAdButton;
  expect(look.showsSpinner).toBe(look.label.opacity < 1);
  return {
    flags,
    button: look.showsSpinner ? "dim" : "bright",
    actions: gate.actions,
    closes: gate.closes,
    calls: gate.phone.ads.calls.slice(callsBefore),
    ...(withLog ? { log: gate.phone.log.slice(logBefore) } : {}),
    ...(dialog.showsOfflineNotice ? { notice: "offline" as const } : {}),
  };
}

/** Lets the promises that the networks answered with settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function replay(gate: Gate, steps: readonly Step[], calls = 0): Promise<void> {
  let callsBefore = calls;
  let logBefore = 0;
  for (const [what, act, expected] of steps) {
    await act(gate);
    await settle();
    expect(seen(gate, callsBefore, logBefore, expected.log !== undefined), what).toEqual(expected);
    callsBefore = gate.phone.ads.calls.length;
    logBefore = gate.phone.log.length;
  }
}

const elapse = (ms: number) => (gate: Gate) => gate.phone.clock.advance(ms);
const tap = (gate: Gate) => gate.dialog.watchAd();
const goesOffline = (gate: Gate) => gate.dialog.connectivityChanged("none");
const goesOnline = (gate: Gate) => gate.dialog.connectivityChanged("wifi");
const opening = ["initializeMeta(tester, tracking true)", "load rewarded"];
const noFillLine =
  "RewardedAd failed to load: AdError(code: 3, domain: com.google.android.gms.ads, message: No fill.)";

describe("the gate with no ad to be had", () => {
  it("stays dim for the wait, then runs the action once and closes, a double tap included", async () => {
    const gate = new Phone().open({ isApplyingLauncher: true });
    await replay(gate, [
      ["opened", () => {}, { flags: "isAdMissing", button: "dim", actions: 0, closes: 0, calls: opening }],
      [
        "the Google load fails",
        (g) => g.phone.ads.googleFails(),
        {
          flags: "isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["destroy meta", "load meta"],
          log: [noFillLine],
        },
      ],
      [
        "the Meta load fails",
        (g) => g.phone.ads.metaEmits("error", { code: 1001, message: "No fill" }),
        {
          flags: "isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: [],
          log: ['RewardedRewardedAdMeta failed to load: {"code":1001,"message":"No fill"}'],
        },
      ],
      [
        "a tap while waiting",
        tap,
        {
          flags: "isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: [],
          log: ["Warning: attempt to show rewarded before loaded."],
        },
      ],
      [
        "6 seconds: the Meta load",
        elapse(META_LOAD_DELAY_MS),
        {
          flags: "isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["load meta"],
        },
      ],
      [
        "just before the wait ends",
        elapse(AD_WAIT_MS - META_LOAD_DELAY_MS - 1),
        {
          flags: "isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: [],
        },
      ],
      [
        "15 seconds: bright, Google asked again",
        elapse(1),
        {
          flags: "isAdReady isLoadingTimeOver isAdMissing",
          button: "bright",
          actions: 0,
          closes: 0,
          calls: ["load rewarded"],
        },
      ],
      [
        "a double tap",
        (g) => {
          tap(g);
          tap(g);
        },
        {
          flags: "isLoadingTimeOver isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: [],
        },
      ],
      [
        "the zero delay: the action runs once and the gate closes",
        elapse(0),
        {
          flags: "isLoadingTimeOver isAdMissing",
          button: "dim",
          actions: 1,
          closes: 1,
          calls: [],
        },
      ],
      [
        "a later tap runs nothing",
        (g) => {
          tap(g);
          g.phone.clock.advance(0);
        },
        {
          flags: "isLoadingTimeOver isAdMissing",
          button: "dim",
          actions: 1,
          closes: 1,
          calls: [],
        },
      ],
    ]);
  });
});

describe("the gate before the consent flow has ended", () => {
  it("asks for no ad until it has, then loads with the request the answer allows", async () => {
    const phone = new Phone({ consentEnded: false });
    const gate = phone.open();
    phone.clock.advance(META_LOAD_DELAY_MS);
    await settle();
    expect(phone.ads.calls).toEqual(["initializeMeta(tester, tracking true)"]);

    phone.consent.settle({ nonPersonalizedAds: true });
    expect(phone.ads.calls.slice(1)).toEqual(["load rewarded", "load meta"]);
    phone.ads.googleFails();
    phone.clock.advance(AD_WAIT_MS);
    expect(phone.ads.requests).toEqual([{ nonPersonalizedAds: true }, { nonPersonalizedAds: true }]);
    expect(gate.dialog.watchAdButton.showsSpinner).toBe(false);
  });
});

describe("the gate with a Google ad", () => {
  it("closes as the ad shows and runs the action once, on dismissal", async () => {
    const gate = new Phone().open({ isApplyingLauncher: true });
    await replay(gate, [
      ["opened", () => {}, { flags: "isAdMissing", button: "dim", actions: 0, closes: 0, calls: opening }],
      [
        "2 seconds: the ad loads",
        (g) => {
          g.phone.clock.advance(2000);
          g.phone.googleLoads();
        },
        {
          flags: "isAdReady",
          button: "bright",
          actions: 0,
          closes: 0,
          calls: [],
          log: ["RewardedAd(adUnitId: unit-rewarded) loaded."],
        },
      ],
      [
        "a tap shows it immersive and empties the holder",
        tap,
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["ad1.setImmersiveMode(true)", "ad1.show"],
          log: [],
        },
      ],
      [
        "on screen: the dialog closes",
        (g) => g.phone.ad("ad1").reportShown(),
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 1,
          calls: [],
          log: ["ad onAdShowedFullScreenContent."],
        },
      ],
      [
        "the reward only writes a line",
        (g) => g.phone.ad("ad1").reportReward({ amount: 10, type: "coins" }),
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 1,
          calls: [],
          log: ["RewardedAd(adUnitId: unit-rewarded) with reward RewardItem(10, coins)"],
        },
      ],
      [
        "6 seconds: the Meta load runs though the dialog is gone",
        elapse(4000),
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 1,
          calls: ["load meta"],
        },
      ],
      [
        "15 seconds: the closed gate does nothing",
        elapse(9000),
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 1,
          calls: [],
        },
      ],
      [
        "dismissed: disposed, reloaded, the action runs",
        (g) => g.phone.ad("ad1").reportDismissed(),
        {
          flags: "",
          button: "dim",
          actions: 1,
          closes: 1,
          calls: ["ad1.dispose", "load rewarded"],
          log: ["RewardedAd(adUnitId: unit-rewarded) onAdDismissedFullScreenContent."],
        },
      ],
      [
        "the reload fills the holder for the next gate",
        (g) => g.phone.googleLoads(),
        {
          flags: "",
          button: "dim",
          actions: 1,
          closes: 1,
          calls: [],
        },
      ],
    ]);
    expect(gate.phone.holders.loadedRewardedAd?.adUnitId).toBe("unit-rewarded");
    // One redraw for the load and one for the tap; none once the dialog has gone.
    expect(gate.changes).toBe(2);
  });

  it("keeps the dialog open without the action when the ad fails to show", async () => {
    const gate = new Phone().open();
    await replay(gate, [
      ["opened", () => {}, { flags: "isAdMissing", button: "dim", actions: 0, closes: 0, calls: opening }],
      [
        "the ad loads",
        (g) => g.phone.googleLoads(),
        { flags: "isAdReady", button: "bright", actions: 0, closes: 0, calls: [] },
      ],
      [
        "a tap shows it",
        tap,
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["ad1.setImmersiveMode(true)", "ad1.show"],
        },
      ],
      [
        "it fails to show: disposed and reloaded",
        (g) => g.phone.ad("ad1").reportFailedToShow(NO_FILL),
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["ad1.dispose", "load rewarded"],
          log: [
            "RewardedAd(adUnitId: unit-rewarded) onAdFailedToShowFullScreenContent: " +
              "AdError(code: 3, domain: com.google.android.gms.ads, message: No fill.)",
          ],
        },
      ],
      [
        "a tap before the reload only warns",
        tap,
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: [],
          log: ["Warning: attempt to show rewarded before loaded."],
        },
      ],
      [
        "the reload makes it bright again",
        (g) => g.phone.googleLoads(),
        { flags: "isAdReady", button: "bright", actions: 0, closes: 0, calls: [] },
      ],
      [
        "and the next tap shows the new ad",
        tap,
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["ad2.setImmersiveMode(true)", "ad2.show"],
        },
      ],
    ]);
  });

  it("shows a Google ad that loads after the wait instead of running the action", async () => {
    const gate = new Phone().open();
    await replay(gate, [
      ["opened", () => {}, { flags: "isAdMissing", button: "dim", actions: 0, closes: 0, calls: opening }],
      [
        "the wait ends with the first load pending",
        elapse(AD_WAIT_MS),
        {
          flags: "isAdReady isLoadingTimeOver isAdMissing",
          button: "bright",
          actions: 0,
          closes: 0,
          calls: ["load meta", "load rewarded"],
        },
      ],
      [
        "an ad loads",
        (g) => g.phone.googleLoads(),
        { flags: "isAdReady isLoadingTimeOver", button: "bright", actions: 0, closes: 0, calls: [] },
      ],
      [
        "a tap shows it, and the zero delay finds an ad",
        (g) => {
          tap(g);
          g.phone.clock.advance(0);
        },
        {
          flags: "isLoadingTimeOver",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["ad1.setImmersiveMode(true)", "ad1.show"],
        },
      ],
    ]);
  });

  it("shows an ad an earlier gate left in the holder before its own load completes", async () => {
    const phone = new Phone();
    const left = phone.ads.makeAd("rewarded");
    phone.holders.loadedRewardedAd = left;
    const gate = phone.open();
    await replay(
      gate,
      [
        ["opened", () => {}, { flags: "isAdMissing", button: "dim", actions: 0, closes: 0, calls: opening }],
        [
          "a tap while dim shows the held ad",
          tap,
          {
            flags: "isAdMissing",
            button: "dim",
            actions: 0,
            closes: 0,
            calls: ["ad1.setImmersiveMode(true)", "ad1.show"],
          },
        ],
        [
          "on screen",
          () => left.reportShown(),
          { flags: "isAdMissing", button: "dim", actions: 0, closes: 1, calls: [] },
        ],
        [
          "dismissed",
          () => left.reportDismissed(),
          {
            flags: "isAdMissing",
            button: "dim",
            actions: 1,
            closes: 1,
            calls: ["ad1.dispose", "load rewarded"],
          },
        ],
      ],
      phone.ads.calls.length - opening.length,
    );
  });

  it("does not dispose an ad whose show is reported before the show call returns", async () => {
    const phone = new Phone();
    const gate = phone.open();
    phone.googleLoads();
    const ad = phone.ad("ad1");
    ad.showsAtOnce = true;
    tap(gate);
    ad.reportDismissed();
    await settle();
    expect(phone.ads.calls.slice(opening.length)).toEqual([
      "ad1.setImmersiveMode(true)",
      "ad1.show",
      "ad1.dispose",
      "load rewarded",
    ]);
    expect([gate.closes, gate.actions]).toEqual([1, 1]);
  });

  it("uses and reloads a rewarded interstitial ad when asked for one", async () => {
    const gate = new Phone().open({ isApplyingWallpaper: true, isRewardedInterstitialAd: true });
    await replay(gate, [
      [
        "opened",
        () => {},
        {
          flags: "isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["initializeMeta(tester, tracking true)", "load rewardedInterstitial"],
        },
      ],
      [
        "the ad loads",
        (g) => g.phone.googleLoads(),
        {
          flags: "isAdReady",
          button: "bright",
          actions: 0,
          closes: 0,
          calls: [],
          log: ["RewardedInterstitialAd(adUnitId: unit-rewardedInterstitial) loaded."],
        },
      ],
      [
        "a tap shows it",
        tap,
        {
          flags: "",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["ad1.setImmersiveMode(true)", "ad1.show"],
        },
      ],
      [
        "on screen and dismissed",
        (g) => {
          g.phone.ad("ad1").reportShown();
          g.phone.ad("ad1").reportDismissed();
        },
        {
          flags: "",
          button: "dim",
          actions: 1,
          closes: 1,
          calls: ["ad1.dispose", "load rewardedInterstitial"],
        },
      ],
    ]);
    expect(gate.phone.holders.loadedRewardedInterstitialAd).toBeUndefined();
  });

  it("falls back to Meta when an interstitial load fails, with its own failure line", async () => {
    const gate = new Phone().open({ isRewardedInterstitialAd: true });
    await replay(gate, [
      [
        "the load fails",
        (g) => g.phone.ads.googleFails(),
        {
          flags: "isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: [
            "initializeMeta(tester, tracking true)",
            "load rewardedInterstitial",
            "destroy meta",
            "load meta",
          ],
          log: [
            "RewardedInterstitialAd failed to load: AdError(code: 3, domain: com.google.android.gms.ads, message: No fill.)",
          ],
        },
      ],
    ]);
  });
});

describe("the gate with a Meta ad", () => {
  it("loads Meta at once after a Google failure and again at 6 s, and shows it on a tap", async () => {
    const gate = new Phone().open({ isDownloadingWallpaper: true });
    await replay(gate, [
      [
        "a Google failure at once",
        (g) => g.phone.ads.googleFails(),
        {
          flags: "isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: [...opening, "destroy meta", "load meta"],
        },
      ],
      [
        "Meta loads first",
        (g) => g.phone.ads.metaEmits("loaded", { placement: "placement" }),
        {
          flags: "isMetaAdReady",
          button: "bright",
          actions: 0,
          closes: 0,
          calls: [],
          log: ["MetaRewardedVideo.loaded loaded."],
        },
      ],
      [
        "6 seconds: Meta asked again",
        elapse(META_LOAD_DELAY_MS),
        { flags: "isMetaAdReady", button: "bright", actions: 0, closes: 0, calls: ["load meta"] },
      ],
      [
        "a tap shows Meta and closes once the show returns",
        tap,
        {
          flags: "isMetaAdReady",
          button: "bright",
          actions: 0,
          closes: 1,
          calls: ["show meta"],
        },
      ],
      [
        "impression and completion only write lines",
        (g) => {
          g.phone.ads.metaEmits("loggingImpression", { amount: 1, type: "reward" });
          g.phone.ads.metaEmits("videoComplete", { amount: 1, type: "reward" });
        },
        {
          flags: "isMetaAdReady",
          button: "bright",
          actions: 0,
          closes: 1,
          calls: [],
          log: [
            "MetaRewardedVideo.loggingImpression with reward RewardItem(1, reward)",
            "MetaRewardedVideo.videoComplete with reward RewardItem(1, reward)",
          ],
        },
      ],
      [
        "a closed event that does not end the video does nothing",
        (g) => g.phone.ads.metaEmits("videoClosed", { invalidated: false }),
        {
          flags: "isMetaAdReady",
          button: "bright",
          actions: 0,
          closes: 1,
          calls: [],
          log: [],
        },
      ],
      [
        "the video closes: destroyed, reloaded, the action runs after the dialog went",
        (g) => g.phone.ads.metaEmits("videoClosed", true),
        {
          flags: "",
          button: "dim",
          actions: 1,
          closes: 1,
          calls: ["destroy meta", "load meta"],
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
  ])("a video closed event with %s runs the action %i times", async (_what, runs, value) => {
    const gate = new Phone().open();
    gate.phone.ads.googleFails();
    gate.phone.ads.metaEmits("videoClosed", value);
    expect(gate.actions).toBe(runs);
  });

  it("does not mark a Meta ad that loads while the wait is over, and closes once the action ran", async () => {
    const gate = new Phone().open();
    await replay(gate, [
      [
        "Google fails",
        (g) => g.phone.ads.googleFails(),
        {
          flags: "isAdMissing",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: [...opening, "destroy meta", "load meta"],
        },
      ],
      [
        "the wait ends",
        elapse(AD_WAIT_MS),
        {
          flags: "isAdReady isLoadingTimeOver isAdMissing",
          button: "bright",
          actions: 0,
          closes: 0,
          calls: ["load meta", "load rewarded"],
        },
      ],
      [
        "Meta loads: not marked",
        (g) => g.phone.ads.metaEmits("loaded"),
        {
          flags: "isAdReady isLoadingTimeOver isAdMissing",
          button: "bright",
          actions: 0,
          closes: 0,
          calls: [],
        },
      ],
      [
        "the tap runs the action without an ad and closes the gate",
        (g) => {
          tap(g);
          g.phone.clock.advance(0);
        },
        {
          flags: "isLoadingTimeOver isAdMissing",
          button: "dim",
          actions: 1,
          closes: 1,
          calls: [],
        },
      ],
      [
        "a later Meta load reaches a closed gate: nothing is marked or run",
        (g) => g.phone.ads.metaEmits("loaded"),
        {
          flags: "isLoadingTimeOver isAdMissing",
          button: "dim",
          actions: 1,
          closes: 1,
          calls: [],
        },
      ],
    ]);
  });

  it.each([
    ["answers false", (ads: FakeAdNetworks) => (ads.metaShowResult = false), []],
    [
      "rejects",
      (ads: FakeAdNetworks) => (ads.metaShowFailure = new Error("The app's window is closed")),
      ["MetaRewardedVideo onAdFailedToShowFullScreenContentMeta: Error: The app's window is closed"],
    ],
  ])("closes the dialog without the action when the Meta show %s", async (_what, failShow, lines) => {
    const gate = new Phone().open();
    failShow(gate.phone.ads);
    gate.phone.ads.googleFails();
    gate.phone.ads.metaEmits("loaded");
    const logBefore = gate.phone.log.length;
    tap(gate);
    await settle();
    expect([gate.closes, gate.actions]).toEqual([1, 0]);
    expect(gate.phone.log.slice(logBefore)).toEqual(lines);
  });

  it("closes the dialog once when the ad is clicked and the show returns after", async () => {
    const gate = new Phone().open();
    gate.phone.ads.googleFails();
    gate.phone.ads.metaEmits("loaded");
    tap(gate);
    gate.phone.ads.metaEmits("clicked");
    await settle();
    expect(gate.closes).toBe(1);
    expect(gate.phone.log.at(-1)).toBe("ad onAdShowedFullScreenContentMeta.");
  });

  it("gives the Meta events to the latest load, also of a gate that has closed", async () => {
    const phone = new Phone();
    const first = phone.open();
    first.dialog.cancel();
    const second = phone.open();
    phone.ads.googleFails(); // the first gate's load
    phone.ads.googleFails(); // the cancel's rewarded load, bound to the first gate
    phone.ads.googleFails(); // the second gate's own load
    phone.ads.metaEmits("loaded");
    expect(second.dialog.isMetaAdReady).toBe(true);
    phone.clock.advance(META_LOAD_DELAY_MS); // the second gate's Meta load; the first's was called off
    phone.ads.metaEmits("videoClosed", true);
    expect([first.actions, second.actions]).toEqual([0, 1]);
  });
});

describe("closing the gate without an ad", () => {
  it("disposes a held interstitial on Cancel and loads a rewarded ad", async () => {
    const gate = new Phone().open({ isApplyingWallpaper: true, isRewardedInterstitialAd: true });
    await replay(gate, [
      [
        "the interstitial loads",
        (g) => g.phone.googleLoads(),
        {
          flags: "isAdReady",
          button: "bright",
          actions: 0,
          closes: 0,
          calls: ["initializeMeta(tester, tracking true)", "load rewardedInterstitial"],
        },
      ],
      [
        "Cancel",
        (g) => g.dialog.cancel(),
        {
          flags: "isAdReady",
          button: "bright",
          actions: 0,
          closes: 1,
          calls: ["ad1.dispose", "load rewarded"],
        },
      ],
      [
        "the rewarded load completes for the next gate",
        (g) => g.phone.googleLoads(),
        {
          flags: "isAdReady",
          button: "bright",
          actions: 0,
          closes: 1,
          calls: [],
        },
      ],
    ]);
    expect(gate.phone.holders.loadedRewardedInterstitialAd).toBeUndefined();
    expect(gate.phone.holders.loadedRewardedAd?.kind).toBe("rewarded");
  });

  it("disposes the held ad of its kind when Back closes it, and loads nothing new", async () => {
    const gate = new Phone().open();
    await replay(gate, [
      [
        "the ad loads",
        (g) => g.phone.googleLoads(),
        { flags: "isAdReady", button: "bright", actions: 0, closes: 0, calls: opening },
      ],
      [
        "Back",
        (g) => g.dialog.dispose(),
        { flags: "isAdReady", button: "bright", actions: 0, closes: 0, calls: ["ad1.dispose"] },
      ],
      [
        "no ad went on screen: the Meta load at 6 s is called off",
        elapse(META_LOAD_DELAY_MS),
        { flags: "isAdReady", button: "bright", actions: 0, closes: 0, calls: [] },
      ],
      [
        "the wait's end does nothing",
        elapse(AD_WAIT_MS),
        { flags: "isAdReady", button: "bright", actions: 0, closes: 0, calls: [] },
      ],
    ]);
    expect(gate.phone.holders.loadedRewardedAd).toBeUndefined();
  });
});

describe("what a closed gate still does later", () => {
  it.each([
    ["Cancel, at once", (g: Gate) => g.dialog.cancel(), ["load rewarded"]],
    ["Back or a tap outside, at once", (g: Gate) => g.dialog.dispose(), []],
    [
      "a Meta show that fails",
      async (g: Gate) => {
        g.phone.ads.metaShowResult = false;
        g.phone.ads.googleFails();
        g.phone.ads.metaEmits("loaded");
        tap(g);
      },
      ["destroy meta", "load meta", "show meta"],
    ],
    [
      "a Google ad going on screen",
      (g: Gate) => {
        g.phone.googleLoads();
        tap(g);
        g.phone.ad("ad1").reportShown();
      },
      ["ad1.setImmersiveMode(true)", "ad1.show", "load meta"],
    ],
    [
      "a Meta video going on screen",
      (g: Gate) => {
        g.phone.ads.googleFails();
        g.phone.ads.metaEmits("loaded");
        tap(g);
      },
      ["destroy meta", "load meta", "show meta", "load meta"],
    ],
  ])("closed by %s, it makes these calls in the next 15 s", async (_how, close, calls) => {
    const phone = new Phone();
    const gate = phone.open();
    await close(gate);
    await settle();
    phone.clock.advance(AD_WAIT_MS);
    await settle();
    expect(phone.ads.calls.slice(opening.length)).toEqual(calls);
  });

  it("leaves no timer behind when closed before an ad showed, and still fills the holder", async () => {
    const phone = new Phone();
    const gate = phone.open();
    gate.dialog.dispose();
    expect(phone.clock.pending).toBe(0);
    phone.googleLoads();
    expect(phone.holders.loadedRewardedAd?.adUnitId).toBe("unit-rewarded");
    const next = phone.open();
    tap(next);
    expect(phone.ads.calls.slice(-2)).toEqual(["ad1.setImmersiveMode(true)", "ad1.show"]);
  });
});

describe("the gate when the phone goes offline", () => {
  /** Still waiting for its first ad, with the offline notice. */
  const WAITING_OFFLINE: Seen = {
    flags: "isAdMissing isOffline",
    button: "dim",
    actions: 0,
    closes: 0,
    calls: [],
    notice: "offline",
  };

  it("says so while it waits, clears it online, and still runs the action after the wait", async () => {
    const gate = new Phone().open({ isApplyingLauncher: true });
    await replay(gate, [
      [
        "opened online",
        () => {},
        { flags: "isAdMissing", button: "dim", actions: 0, closes: 0, calls: opening },
      ],
      ["offline: the notice", goesOffline, WAITING_OFFLINE],
      [
        "the Google load fails for want of a network",
        (g) =>
          g.phone.ads.googleFails({
            code: 2,
            domain: "com.google.android.gms.ads",
            message: "Network error.",
          }),
        {
          flags: "isAdMissing isOffline",
          button: "dim",
          actions: 0,
          closes: 0,
          calls: ["destroy meta", "load meta"],
          notice: "offline",
        },
      ],
      [
        "online again: the notice goes",
        goesOnline,
        { flags: "isAdMissing", button: "dim", actions: 0, closes: 0, calls: [] },
      ],
      ["offline again: it is back", goesOffline, WAITING_OFFLINE],
      [
        "15 seconds: bright, the notice stays",
        elapse(AD_WAIT_MS),
        {
          flags: "isAdReady isLoadingTimeOver isAdMissing isOffline",
          button: "bright",
          actions: 0,
          closes: 0,
          calls: ["load meta", "load rewarded"],
          notice: "offline",
        },
      ],
      [
        "a tap runs the action and closes the gate",
        (g) => {
          tap(g);
          g.phone.clock.advance(0);
        },
        {
          flags: "isLoadingTimeOver isAdMissing isOffline",
          button: "dim",
          actions: 1,
          closes: 1,
          calls: [],
          notice: "offline",
        },
      ],
    ]);
  });

  it.each([
    ["nothing loaded", () => {}, true],
    ["a Google ad loaded", (g: Gate) => g.phone.googleLoads(), false],
    [
      "a Meta ad loaded",
      (g: Gate) => {
        g.phone.ads.googleFails();
        g.phone.ads.metaEmits("loaded");
      },
      false,
    ],
    ["the wait over with no ad", elapse(AD_WAIT_MS), true],
    [
      "a Google ad that failed to show",
      (g: Gate) => {
        g.phone.googleLoads();
        tap(g);
        g.phone.ad("ad1").reportFailedToShow(NO_FILL);
      },
      true,
    ],
  ])("offline with %s, the notice shows: %s", async (_what, before, notice) => {
    const gate = new Phone().open();
    await before(gate);
    goesOffline(gate);
    expect(gate.dialog.showsOfflineNotice).toBe(notice);
  });
});
