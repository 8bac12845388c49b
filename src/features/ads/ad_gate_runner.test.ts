/*
 * Drives the gate's reducer through a real runner, with fake ad networks and a hand-moved clock,
 * and checks the network calls, log lines, action runs and dialog closes that come out. A `Phone`
 * holds what outlives a gate (holders, consent, clock, log), so a test can open a second `Gate` on
 * it and see what the first left behind. Each step is an event: a button helper dispatches one
 * itself, while ad reports and timers reach the runner through the fakes. Answers that come
 * through promises need `await settle()` before they can be checked, and time passes only through
 * `phone.clock.advance`.
 */
import { describe, expect, it } from "vitest";
import { FakeAdNetworks, type FakeGoogleAd } from "../../test_support/fake_ad_networks.ts";
import { FakeClock } from "../../test_support/fake_clock.ts";
import { AdConsent } from "./ad_consent.ts";
import type { AdDialogFlags } from "./ad_dialog.ts";
import { AD_WAIT_MS, META_LOAD_DELAY_MS, watchAdReady } from "./ad_gate_reducer.ts";
import { AdGateRunner } from "./ad_gate_runner.ts";
import { AdHolders } from "./ad_holders.ts";
import { AdsManager } from "./ads_manager.ts";

/**
 * These values come back in the expected output: `metaTestingId` in the `initializeMeta(tester,
 * ...)` call, and the rewarded unit in the log lines and the held ad's `adUnitId`.
 */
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

  /**
   * With `consentEnded: false` no ad load reaches the networks until the test settles `consent`
   * itself; a gate can still be opened and its timers still run.
   */
  constructor({ consentEnded = true } = {}) {
    if (consentEnded) this.consent.settle({ nonPersonalizedAds: true });
  }

  open(options: AdDialogFlags = {}): Gate {
    return new Gate(this, options);
  }

  /**
   * Completes a load the gate has asked for and keeps the ad under its name, so `ad("ad1")` finds
   * the first one. An ad built with `makeAd` is not recorded here.
   */
  googleLoads(): void {
    const ad = this.ads.googleLoads();
    this.loaded.set(ad.name, ad);
  }

  /**
   * Throws on an unknown name, so a test that expects an ad that never loaded stops here with a
   * clear message.
   */
  ad(name: string): FakeGoogleAd {
    const ad = this.loaded.get(name);
    if (!ad) throw new Error(`No ad ${name}`);
    return ad;
  }
}

/** A gate opened on the phone, whose dialog goes as soon as it is asked to close. */
class Gate {
  /**
   * `actions` counts runs of the gate's action, `closes` counts requests to close the dialog, and
   * `changes` counts notices to subscribers. Back, played by `closed()`, therefore leaves `closes`
   * at 0.
   */
  actions = 0;
  closes = 0;
  changes = 0;
  readonly runner: AdGateRunner;

  constructor(
    readonly phone: Phone,
    options: AdDialogFlags,
  ) {
    const manager = new AdsManager({ ...options, onAdFinished: () => this.actions++ });
    const services = {
      ads: phone.ads,
      clock: phone.clock,
      debugPrint: (line: string) => phone.log.push(line),
      holders: phone.holders,
      consent: phone.consent,
      units: UNITS,
    };
    // `dialogClosed` is dispatched from inside the close callback, while the runner is still
    // working through effects, so every test that closes a gate this way also relies on the runner
    // accepting events in the middle of a step.
    this.runner = new AdGateRunner(manager, services, () => {
      this.closes++;
      this.closed();
    });
    // Subscribed before `opened` is dispatched. That event returns the same state object and only
    // adds effects, so the count of changes still starts at 0.
    this.runner.subscribe(() => this.changes++);
    this.runner.dispatch({ type: "opened" });
  }

  /** The dialog has gone, as its navigator reports it. */
  closed(): void {
    this.runner.dispatch({ type: "dialogClosed" });
  }

  tap(): void {
    this.runner.dispatch({ type: "watchTapped" });
  }

  cancel(): void {
    this.runner.dispatch({ type: "cancelTapped" });
  }
}

/** Lets the promises that the networks answered with settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * The calls a rewarded gate makes on opening once consent has ended. Tests slice them off by
 * length to look only at what came later; an interstitial gate opens with two calls as well, but
 * loads another kind.
 */
const opening = ["initializeMeta(tester, tracking true)", "load rewarded"];

describe("the gate's timers", () => {
  it("ask Meta at 6 s and Google again at 15 s, not before; after the wait one tap of a double tap acts", () => {
    const phone = new Phone();
    const gate = phone.open({ isApplyingLauncher: true });
    expect(phone.ads.calls).toEqual(opening);
    // A failed Google load makes the gate drop its Meta ad and ask for a new one at once, without
    // waiting for the 6 s timer. That timer still fires later, hence the second "load meta" below.
    phone.ads.googleFails();
    expect(phone.ads.calls.slice(opening.length)).toEqual(["destroy meta", "load meta"]);
    phone.clock.advance(META_LOAD_DELAY_MS - 1);
    expect(phone.ads.calls).toHaveLength(4);
    phone.clock.advance(1);
    expect(phone.ads.calls.slice(4)).toEqual(["load meta"]);
    // Brings the clock to 14,999 ms (6,000 + 8,999), one short of the wait's end, to pin the
    // boundary from both sides.
    phone.clock.advance(AD_WAIT_MS - META_LOAD_DELAY_MS - 1);
    expect(watchAdReady(gate.runner.state)).toBe(false);
    phone.clock.advance(1);
    expect(phone.ads.calls.slice(5)).toEqual(["load rewarded"]);
    expect(watchAdReady(gate.runner.state)).toBe(true);

    // Neither tap finds an ad, so each writes a warning and starts a timer of 0 ms. The action
    // waits for that timer, which is why nothing has run before `advance(0)`. The first timer to
    // fire runs the action and closes the gate; the second tap can then add nothing.
    gate.tap();
    gate.tap();
    expect([gate.actions, gate.closes]).toEqual([0, 0]);
    phone.clock.advance(0);
    expect([gate.actions, gate.closes]).toEqual([1, 1]);
    expect(phone.clock.pending).toBe(0);
    gate.tap();
    phone.clock.advance(0);
    expect([gate.actions, gate.closes]).toEqual([1, 1]);
    expect(phone.log.filter((line) => line.startsWith("Warning"))).toEqual([
      "Warning: attempt to show rewarded before loaded.",
      "Warning: attempt to show rewarded before loaded.",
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

    // The loads held back so far go out at once, in the order they were asked for: the Google load
    // from opening, then the Meta load from 6 s.
    phone.consent.settle({ nonPersonalizedAds: true });
    expect(phone.ads.calls.slice(1)).toEqual(["load rewarded", "load meta"]);
    phone.ads.googleFails();
    phone.clock.advance(AD_WAIT_MS);
    // Two Google requests: the one from opening and the one made when the wait ended. Both must
    // carry the consent answer.
    expect(phone.ads.requests).toEqual([{ nonPersonalizedAds: true }, { nonPersonalizedAds: true }]);
    expect(watchAdReady(gate.runner.state)).toBe(true);
  });
});

describe("the gate with a Google ad", () => {
  it("shows the held ad immersive, closes as it shows, runs the action on dismissal and refills the holder", async () => {
    const phone = new Phone();
    const gate = phone.open({ isApplyingLauncher: true });
    phone.googleLoads();
    expect(phone.log).toEqual(["RewardedAd(adUnitId: unit-rewarded) loaded."]);
    gate.tap();
    // The ad leaves the holder once it is shown. Closing the dialog disposes whatever is still
    // held, so an ad left there would be destroyed while on screen.
    expect(phone.holders.loadedRewardedAd).toBeUndefined();
    expect(phone.ads.calls.slice(opening.length)).toEqual(["ad1.setImmersiveMode(true)", "ad1.show"]);
    phone.ad("ad1").reportShown();
    phone.ad("ad1").reportReward({ amount: 10, type: "coins" });
    expect([gate.actions, gate.closes]).toEqual([0, 1]);
    // The timers go on because an ad was shown: 6 s brings a Meta load, but the end of the wait
    // finds the gate closed and asks Google for nothing.
    phone.clock.advance(AD_WAIT_MS);
    phone.ad("ad1").reportDismissed();
    expect([gate.actions, gate.closes]).toEqual([1, 1]);
    phone.googleLoads();
    await settle();
    expect(phone.ads.calls.slice(opening.length + 2)).toEqual(["load meta", "ad1.dispose", "load rewarded"]);
    expect(phone.holders.loadedRewardedAd?.adUnitId).toBe("unit-rewarded");
    expect(phone.log.slice(1)).toEqual([
      "ad onAdShowedFullScreenContent.",
      "RewardedAd(adUnitId: unit-rewarded) with reward RewardItem(10, coins)",
      "RewardedAd(adUnitId: unit-rewarded) onAdDismissedFullScreenContent.",
      "RewardedAd(adUnitId: unit-rewarded) loaded.",
    ]);
    // Changed by the load, the tap, the close and the action; the dialog's going changes nothing.
    expect(gate.changes).toBe(4);
  });

  it("shows an ad an earlier gate left in the holder before its own load completes", () => {
    const phone = new Phone();
    const left = phone.ads.makeAd("rewarded");
    phone.holders.loadedRewardedAd = left;
    const gate = phone.open();
    // The gate is still waiting here, so its button is dim, yet a tap asks for the held ad in that
    // phase too.
    gate.tap();
    left.reportShown();
    left.reportDismissed();
    expect([gate.closes, gate.actions]).toEqual([1, 1]);
    expect(phone.ads.calls.slice(opening.length)).toEqual([
      "ad1.setImmersiveMode(true)",
      "ad1.show",
      "ad1.dispose",
      "load rewarded",
    ]);
  });

  it("does not dispose an ad whose show is reported before the show call returns", async () => {
    const phone = new Phone();
    const gate = phone.open();
    phone.googleLoads();
    const ad = phone.ad("ad1");
    // The shown report now arrives inside the `show` call, so the dialog closes and its held ad is
    // disposed before `show` returns. "ad1.dispose" must appear only after the dismissal.
    ad.showsAtOnce = true;
    gate.tap();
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

  it("uses and reloads a rewarded interstitial ad when asked for one", () => {
    const phone = new Phone();
    const gate = phone.open({ isApplyingWallpaper: true, isRewardedInterstitialAd: true });
    phone.googleLoads();
    gate.tap();
    phone.ad("ad1").reportShown();
    phone.ad("ad1").reportDismissed();
    expect(phone.ads.calls).toEqual([
      "initializeMeta(tester, tracking true)",
      "load rewardedInterstitial",
      "ad1.setImmersiveMode(true)",
      "ad1.show",
      "ad1.dispose",
      "load rewardedInterstitial",
    ]);
    // The reload after dismissal has been asked for but not completed, so the holder stays empty.
    expect(phone.holders.loadedRewardedInterstitialAd).toBeUndefined();
  });
});

describe("the gate with a Meta ad", () => {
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
    // The failure makes the gate load a Meta ad, which gives the "loaded" event below a gate to go
    // to. With no Google ad ready, that event makes the next tap show Meta.
    gate.phone.ads.googleFails();
    gate.phone.ads.metaEmits("loaded");
    const logBefore = gate.phone.log.length;
    gate.tap();
    await settle();
    // Only a closed video runs the action for Meta, so a show that fails closes the dialog and
    // leaves `actions` at 0.
    expect([gate.closes, gate.actions]).toEqual([1, 0]);
    expect(gate.phone.log.slice(logBefore)).toEqual(lines);
  });

  it("closes the dialog once when the ad is clicked and the show returns after", async () => {
    const gate = new Phone().open();
    gate.phone.ads.googleFails();
    gate.phone.ads.metaEmits("loaded");
    gate.tap();
    gate.phone.ads.metaEmits("clicked");
    await settle();
    // The click has already closed the gate with an ad shown, so the later answer from the show
    // changes nothing and asks for no second close.
    expect(gate.closes).toBe(1);
    expect(gate.phone.log.at(-1)).toBe("ad onAdShowedFullScreenContentMeta.");
  });

  it("gives the Meta events to the latest load, also of a gate that has closed", () => {
    const phone = new Phone();
    const first = phone.open();
    first.cancel();
    const second = phone.open();
    phone.ads.googleFails(); // the first gate's load
    phone.ads.googleFails(); // the cancel's rewarded load, bound to the first gate
    phone.ads.googleFails(); // the second gate's own load
    phone.ads.metaEmits("loaded");
    expect(second.runner.state.phase.name).toBe("metaAdReady");
    phone.clock.advance(META_LOAD_DELAY_MS); // the second gate's Meta load; the first's was called off
    // Only a value of `true`, or a map whose "invalidated" is true, counts as the video's end. The
    // latest Meta load belongs to the second gate, so its action runs and the first gate's does
    // not.
    phone.ads.metaEmits("videoClosed", true);
    expect([first.actions, second.actions]).toEqual([0, 1]);
  });
});

describe("closing the gate without an ad", () => {
  it("disposes a held interstitial on Cancel and loads a rewarded ad for the next gate", () => {
    const phone = new Phone();
    const gate = phone.open({ isApplyingWallpaper: true, isRewardedInterstitialAd: true });
    phone.googleLoads();
    gate.cancel();
    // This completes the rewarded load that Cancel asked for. The closed gate still puts it in the
    // holder of the ad's own kind, not of the kind the gate used.
    phone.googleLoads();
    expect(gate.closes).toBe(1);
    expect(phone.ads.calls.slice(2)).toEqual(["ad1.dispose", "load rewarded"]);
    expect(phone.holders.loadedRewardedInterstitialAd).toBeUndefined();
    expect(phone.holders.loadedRewardedAd?.kind).toBe("rewarded");
  });

  it("disposes the held ad of its kind when Back closes it, and loads nothing new", () => {
    const phone = new Phone();
    const gate = phone.open();
    phone.googleLoads();
    gate.closed();
    // Passes both timer marks. Closing before an ad showed cancelled them, so neither the 6 s Meta
    // load nor the 15 s Google load appears.
    phone.clock.advance(AD_WAIT_MS);
    expect(phone.ads.calls.slice(opening.length)).toEqual(["ad1.dispose"]);
    expect(phone.holders.loadedRewardedAd).toBeUndefined();
  });
});

describe("what a closed gate still does later", () => {
  it.each([
    ["Cancel, at once", (g: Gate) => g.cancel(), ["load rewarded"]],
    ["Back or a tap outside, at once", (g: Gate) => g.closed(), []],
    [
      "a Meta show that fails",
      (g: Gate) => {
        g.phone.ads.metaShowResult = false;
        g.phone.ads.googleFails();
        g.phone.ads.metaEmits("loaded");
        g.tap();
      },
      ["destroy meta", "load meta", "show meta"],
    ],
    [
      "a Google ad going on screen",
      (g: Gate) => {
        // Here and in the Meta video case an ad was shown, so the 6 s timer survives the close and
        // adds the last "load meta". The failed show has no such call, because its timers were
        // cancelled.
        g.phone.googleLoads();
        g.tap();
        g.phone.ad("ad1").reportShown();
      },
      ["ad1.setImmersiveMode(true)", "ad1.show", "load meta"],
    ],
    [
      "a Meta video going on screen",
      (g: Gate) => {
        g.phone.ads.googleFails();
        g.phone.ads.metaEmits("loaded");
        g.tap();
      },
      ["destroy meta", "load meta", "show meta", "load meta"],
    ],
  ])("closed by %s, it makes these calls in the next 15 s", async (_how, close, calls) => {
    const phone = new Phone();
    const gate = phone.open();
    close(gate);
    // Lets the Meta show answer before time moves. Otherwise the gate would still be open at 15 s
    // and would ask Google for another ad.
    await settle();
    phone.clock.advance(AD_WAIT_MS);
    await settle();
    expect(phone.ads.calls.slice(opening.length)).toEqual(calls);
  });

  it("leaves no timer behind when closed before an ad showed, and still fills the holder", () => {
    const phone = new Phone();
    const gate = phone.open();
    gate.closed();
    expect(phone.clock.pending).toBe(0);
    // The load was asked for by the closed gate, yet its ad goes into the shared holder, where the
    // next gate can show it before its own load completes.
    phone.googleLoads();
    expect(phone.holders.loadedRewardedAd?.adUnitId).toBe("unit-rewarded");
    const next = phone.open();
    next.tap();
    expect(phone.ads.calls.slice(-2)).toEqual(["ad1.setImmersiveMode(true)", "ad1.show"]);
  });
});

describe("AdGateRunner", () => {
  it("takes an event that an effect reports while it runs after the effects before it", () => {
    const phone = new Phone();
    const gate = phone.open();
    const phases: string[] = [];
    gate.runner.subscribe(() => phases.push(gate.runner.state.phase.name));
    phone.googleLoads();
    const ad = phone.ad("ad1");
    ad.showsAtOnce = true;
    // The shown report comes inside the show call, while the tap's effects are still running.
    gate.tap();
    // Were the shown report handled inside the tap's step, the order of these phases could not be
    // relied on. The `dialogClosed` that follows adds no fourth entry, as the gate is already
    // closed.
    expect(phases).toEqual(["adReady", "waiting", "closed"]);
    // `adShown` must survive the dialog's going, since it decides whether the timers are kept.
    expect(gate.runner.state.phase).toEqual({ name: "closed", adShown: true });
    expect(phone.ads.calls.slice(opening.length)).toEqual(["ad1.setImmersiveMode(true)", "ad1.show"]);
    expect(gate.closes).toBe(1);
  });
});
