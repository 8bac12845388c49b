import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { FakeClock } from "../../test_support/fake_clock.ts";
import type { AdError, GoogleFullScreenAd, MetaRewardedVideoEvent } from "../ad_networks.ts";
import { MemoryFileSystem } from "./memory_file_system.ts";
import { SimulatedDevice } from "./simulated_device.ts";
import { type AdFill, defaultPhoneSettings, type PhoneSettings } from "./simulated_phone.ts";
import { WebAdNetworks } from "./web_ad_networks.ts";

const LATENCY = 800;

function phoneWith(change: (settings: PhoneSettings) => void = () => {}) {
  const settings = defaultPhoneSettings(["en-US"]);
  change(settings);
  const closes: string[] = [];
  const host = { closeApp: () => closes.push("app closed"), openApp() {}, restartApp() {}, openTab() {} };
  const phone = new SimulatedDevice(settings, new MemoryFileSystem(), null, host, "com.orvel.qexo");
  const clock = new FakeClock();
  return { phone, clock, closes, networks: new WebAdNetworks(phone, document, clock) };
}

type Loaded = { ad?: GoogleFullScreenAd; error?: AdError };

async function loadGoogle({ networks, clock }: ReturnType<typeof phoneWith>): Promise<Loaded> {
  const loaded: Loaded = {};
  const load = networks.loadGoogleAd(
    "rewarded",
    "unit",
    { nonPersonalizedAds: false },
    {
      onAdLoaded: (ad) => {
        loaded.ad = ad;
      },
      onAdFailedToLoad: (error) => {
        loaded.error = error;
      },
    },
  );
  clock.advance(LATENCY);
  await load;
  return loaded;
}

// A failed test must not leave its creative over the next one.
afterEach(() => {
  for (const dialog of document.querySelectorAll("dialog")) dialog.remove();
});

const closeButton = () => page.getByRole("button", { name: "Close ad" }).query();
const countdown = () => page.getByRole("timer").query()?.textContent;

describe("the simulated Google network", () => {
  it("shows a test creative with a countdown, then a close control that dismisses it", async () => {
    const device = phoneWith();
    const { ad } = await loadGoogle(device);
    if (!ad) throw new Error("The default phone fills Google loads");
    const events: string[] = [];
    ad.setFullScreenContentCallback({
      onAdShowedFullScreenContent: () => events.push("shown"),
      onAdDismissedFullScreenContent: () => events.push("dismissed"),
      onAdFailedToShowFullScreenContent: () => events.push("failedToShow"),
    });
    await ad.show((_ad, reward) => events.push(`reward ${reward.amount} ${reward.type}`));

    const creative = page.getByRole("dialog", { name: "Google rewarded ad" }).query();
    expect(creative?.getAttribute("aria-modal")).toBe("true");
    expect([countdown(), closeButton(), events]).toEqual(["Reward in 5 s", null, []]);

    device.clock.advance(0);
    expect(events).toEqual(["shown"]);
    device.clock.advance(1000);
    expect([countdown(), closeButton()]).toEqual(["Reward in 4 s", null]);
    device.clock.advance(4000);
    expect(countdown()).toBe("Reward earned");
    expect(document.activeElement).toBe(closeButton());
    expect(events).toEqual(["shown", "reward 10 coins"]);

    await userEvent.click(page.getByRole("button", { name: "Close ad" }));
    expect(events).toEqual(["shown", "reward 10 coins", "dismissed"]);
    expect(page.getByRole("dialog").query()).toBeNull();
    expect(device.phone.logs.ads.map((entry) => entry.event)).toEqual([
      "load rewarded",
      "loaded",
      "show",
      "shown",
      "reward",
      "dismissed",
    ]);
  });

  it("keeps the creative up on Escape or a forced close until its control closes it", async () => {
    const device = phoneWith();
    const { ad } = await loadGoogle(device);
    await ad?.show(() => {});
    await userEvent.keyboard("{Escape}");
    expect(page.getByRole("dialog", { name: "Google rewarded ad" }).query()).not.toBeNull();
    // Closed by the browser rather than by its control, it comes back.
    const creative = document.querySelector("dialog");
    const closed = new Promise((resolve) => creative?.addEventListener("close", resolve, { once: true }));
    creative?.close();
    await closed;
    expect(creative?.open).toBe(true);
    device.clock.advance(5000);
    await userEvent.click(page.getByRole("button", { name: "Close ad" }));
    expect(page.getByRole("dialog").query()).toBeNull();
  });

  it("takes the phone's Back itself: nothing while the video plays, then closes; the app never hears it", async () => {
    const device = phoneWith();
    const appBacks: string[] = [];
    device.phone.backHandler = () => appBacks.push("app back") > 0;
    const { ad } = await loadGoogle(device);
    const events: string[] = [];
    ad?.setFullScreenContentCallback({
      onAdShowedFullScreenContent: () => {},
      onAdDismissedFullScreenContent: () => events.push("dismissed"),
      onAdFailedToShowFullScreenContent: () => {},
    });
    await ad?.show(() => {});
    device.phone.pressBack();
    device.phone.pressBack();
    expect(page.getByRole("dialog", { name: "Google rewarded ad" }).query()).not.toBeNull();
    expect([events, appBacks, device.closes]).toEqual([[], [], []]);

    device.clock.advance(5000);
    device.phone.pressBack();
    expect(page.getByRole("dialog").query()).toBeNull();
    expect([events, appBacks]).toEqual([["dismissed"], []]);
    device.phone.pressBack();
    expect([events, appBacks]).toEqual([["dismissed"], ["app back"]]);
  });

  it.each([
    ["the phone makes shows fail", true, false, "The ad failed to show."],
    ["the ad was shown before", false, true, "The ad has already been shown."],
  ])("reports a failed show without a creative when %s", async (_what, showFails, shownBefore, message) => {
    const device = phoneWith((settings) => {
      settings.ads.google.showFails = showFails;
    });
    const { ad } = await loadGoogle(device);
    const failures: string[] = [];
    ad?.setFullScreenContentCallback({
      onAdShowedFullScreenContent: () => {},
      onAdDismissedFullScreenContent: () => {},
      onAdFailedToShowFullScreenContent: (_ad, error) => failures.push(error.message),
    });
    if (shownBefore) {
      await ad?.show(() => {});
      device.clock.advance(5000);
      await userEvent.click(page.getByRole("button", { name: "Close ad" }));
    }
    await ad?.show(() => {});
    expect(page.getByRole("dialog").query()).toBeNull();
    device.clock.advance(300);
    expect(failures).toEqual([message]);
  });

  it.each([
    ["noFill", true, 3, "No fill."],
    ["error", true, 0, "Internal error."],
    ["fill", false, 2, "Network error."],
  ] as const)(
    "answers a load set to %s (online %s) with error %i",
    async (fill: AdFill, online, code, message) => {
      const device = phoneWith((settings) => {
        settings.ads.google.fill = fill;
        settings.online = online;
      });
      const { ad, error } = await loadGoogle(device);
      expect([ad, error?.code, error?.message]).toEqual([undefined, code, message]);
    },
  );
});

describe("the simulated Meta network", () => {
  it("sends every event of a shown video to the latest load's listener", async () => {
    const device = phoneWith();
    const first: MetaRewardedVideoEvent[] = [];
    const latest: [MetaRewardedVideoEvent, unknown][] = [];
    void device.networks.loadMetaRewardedVideo("placement", (event) => first.push(event));
    const load = device.networks.loadMetaRewardedVideo("placement", (event, value) =>
      latest.push([event, value]),
    );
    device.clock.advance(LATENCY);
    await load;
    expect(await device.networks.showMetaRewardedVideo()).toBe(true);
    expect(page.getByRole("dialog", { name: "Meta rewarded video" }).query()).not.toBeNull();

    await userEvent.click(page.getByRole("button", { name: "Learn more" }));
    device.clock.advance(5000);
    await userEvent.click(page.getByRole("button", { name: "Close ad" }));

    expect(first).toEqual([]);
    expect(latest.map(([event]) => event)).toEqual([
      "loaded",
      "loaded",
      "loggingImpression",
      "clicked",
      "videoComplete",
      "videoClosed",
    ]);
    expect(latest.at(-1)?.[1]).toBe(true);
    expect(await device.networks.showMetaRewardedVideo()).toBe(false);
  });

  it("answers false to a show after the video was destroyed", async () => {
    const device = phoneWith();
    const load = device.networks.loadMetaRewardedVideo("placement", () => {});
    device.clock.advance(LATENCY);
    await load;
    await device.networks.destroyMetaRewardedVideo();
    expect(await device.networks.showMetaRewardedVideo()).toBe(false);
    expect(page.getByRole("dialog").query()).toBeNull();
  });
});
