import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../test_support/fake_clock.ts";
import type { AdError, AdSize, ConsentForm, FormError, GoogleBannerAd } from "../ad_networks.ts";
import { MemoryFileSystem } from "./memory_file_system.ts";
import { SimulatedDevice } from "./simulated_device.ts";
import { type AdFill, defaultPhoneSettings, type PhoneSettings } from "./simulated_phone.ts";
import { WebAdNetworks } from "./web_ad_networks.ts";

const LATENCY = 800;
const CONSENT_DELAY = 300;
const TEST_DEVICE = "6F1A2B3C4D5E6F708192A3B4C5D6E7F8";

function phoneWith(change: (settings: PhoneSettings) => void = () => {}) {
  const settings = defaultPhoneSettings(["en-US"]);
  change(settings);
  const host = { closeApp() {}, openApp() {}, restartApp() {}, openTab() {} };
  const phone = new SimulatedDevice(settings, new MemoryFileSystem(), null, host, "com.orvel.qexo");
  const clock = new FakeClock();
  return { phone, clock, networks: new WebAdNetworks(phone, document, clock) };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("a simulated banner", () => {
  async function loadBanner(setup: ReturnType<typeof phoneWith>) {
    const result: { loaded?: GoogleBannerAd; error?: AdError; realSize?: AdSize | null } = {};
    const size = setup.networks.inlineAdaptiveBannerSize(328.7, 240);
    const banner = setup.networks.createBannerAd(
      "unit",
      size,
      { nonPersonalizedAds: false },
      {
        onAdLoaded: (ad) => {
          result.loaded = ad;
        },
        onAdFailedToLoad: (_ad, error) => {
          result.error = error;
        },
        onAdImpression: () => {},
      },
    );
    const load = banner.load();
    setup.clock.advance(LATENCY);
    await load;
    result.realSize = await banner.getPlatformAdSize();
    return { banner, ...result };
  }

  it("fills the asked width at a height within the asked one, and draws at that size", async () => {
    const { banner, loaded, realSize } = await loadBanner(phoneWith());
    expect(loaded).toBe(banner);
    expect(realSize?.width).toBe(328);
    expect(realSize?.height).toBeLessThanOrEqual(240);
    const host = document.createElement("div");
    document.body.append(host);
    const remove = banner.display(host, 328, realSize?.height ?? 0);
    expect(host.firstElementChild?.getBoundingClientRect().width).toBe(328);
    remove();
    expect(host.childElementCount).toBe(0);
  });

  it.each([
    ["noFill", true, 3],
    ["error", true, 0],
    ["fill", false, 2],
  ] as const)("answering %s (online %s) fails with code %i and has no size", async (fill, online, code) => {
    const setup = phoneWith((settings) => {
      settings.ads.google.fill = fill as AdFill;
      settings.online = online;
    });
    const { error, loaded, realSize } = await loadBanner(setup);
    expect(loaded).toBeUndefined();
    expect(error?.code).toBe(code);
    expect(realSize).toBeNull();
  });
});

describe("a simulated native ad", () => {
  it.each([
    ["fill", ["loaded", "loggingImpression"], 1],
    ["noFill", ["error"], 0],
  ] as const)("answering %s reports %j and draws %i ad", (fill, events, drawn) => {
    const { networks, clock } = phoneWith((settings) => {
      settings.ads.meta.fill = fill;
    });
    const host = document.createElement("div");
    document.body.append(host);
    const seen: string[] = [];
    networks.displayMetaNativeAd(host, {
      placementId: "p",
      adType: "plain",
      height: 200,
      backgroundColor: 0x1a000000,
      titleColor: 0xff000000,
      descriptionColor: 0xff000000,
      buttonColor: 0xffffffff,
      buttonTitleColor: 0xff000000,
      buttonBorderColor: 0xff000000,
      listener: (event) => seen.push(event),
    });
    clock.advance(LATENCY);
    expect(seen).toEqual(events);
    expect(host.childElementCount).toBe(drawn);
  });
});

describe("the simulated consent platform", () => {
  function update(setup: ReturnType<typeof phoneWith>, debugGeography?: "eea") {
    const outcome: { ok?: boolean; error?: FormError } = {};
    setup.networks.requestConsentInfoUpdate(
      debugGeography ? { consentDebugSettings: { debugGeography, testIdentifiers: [TEST_DEVICE] } } : {},
      () => {
        outcome.ok = true;
      },
      (error) => {
        outcome.error = error;
      },
    );
    setup.clock.advance(CONSENT_DELAY);
    return outcome;
  }

  it.each([
    ["inside the area", { region: "inside" }, undefined, "required", true],
    ["outside the area", { region: "outside" }, undefined, "notRequired", false],
    ["inside, after a choice", { region: "inside", choice: "consent" }, undefined, "obtained", true],
    ["outside, as the test device under the debug geography", { testDevice: true }, "eea", "required", true],
    ["outside, another device under the debug geography", { testDevice: false }, "eea", "notRequired", false],
  ] as const)("%s: %s", async (_case, consent, geography, status, available) => {
    const setup = phoneWith((settings) => {
      settings.consent = { ...settings.consent, ...consent };
    });
    expect(update(setup, geography).ok).toBe(true);
    expect(await setup.networks.consentStatus()).toBe(status);
    expect(await setup.networks.isConsentFormAvailable()).toBe(available);
  });

  it("fails the update offline", () => {
    const setup = phoneWith((settings) => {
      settings.online = false;
    });
    expect(update(setup).error?.errorCode).toBe(2);
  });

  /** Loads the form after an information update and shows it; the dismissals it reports. */
  function showForm(setup: ReturnType<typeof phoneWith>): (FormError | null)[] {
    update(setup);
    let form: ConsentForm | undefined;
    setup.networks.loadConsentForm(
      (loaded) => {
        form = loaded;
      },
      () => {},
    );
    setup.clock.advance(CONSENT_DELAY);
    const dismissals: (FormError | null)[] = [];
    form?.show((error) => dismissals.push(error));
    return dismissals;
  }

  it("keeps the user's choice for the next start, until a reset", async () => {
    const setup = phoneWith((settings) => {
      settings.consent.region = "inside";
    });
    const dismissals = showForm(setup);
    const choice = [...document.querySelectorAll("dialog button")].find(
      (button) => button.textContent === "Do not consent",
    );
    (choice as HTMLButtonElement).click();
    expect(dismissals).toEqual([null]);
    expect(await setup.networks.consentStatus()).toBe("obtained");
    expect(setup.phone.settings.consent.choice).toBe("doNotConsent");
    await setup.networks.resetConsent();
    expect(setup.phone.settings.consent.choice).toBe("none");
  });

  it("closes its form without a choice on the phone's Back, before the app hears it", () => {
    const setup = phoneWith((settings) => {
      settings.consent.region = "inside";
    });
    const appBacks: string[] = [];
    setup.phone.backHandler = () => appBacks.push("app back") > 0;
    const dismissals = showForm(setup);
    setup.phone.pressBack();
    expect([dismissals, appBacks, document.querySelector("dialog")]).toEqual([[null], [], null]);
    expect(setup.phone.logs.ads.at(-1)).toEqual({
      network: "google",
      event: "consent form dismissed",
      detail: "none",
    });
    setup.phone.pressBack();
    expect(appBacks).toEqual(["app back"]);
  });
});
