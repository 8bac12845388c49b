import { describe, expect, it } from "vitest";
import { buildSettings, resolveAddress, storeDetailsAddress, storePageAddress } from "./build_settings.ts";

const { firebase, ads } = buildSettings;

describe("build settings", () => {
  it.each([
    ["API key", firebase.apiKey, /^[A-Za-z0-9-]{39}$/],
    ["application id", firebase.appId, new RegExp(`^1:${firebase.messagingSenderId}:android:[0-9a-f]{22}$`)],
    ["sender id", firebase.messagingSenderId, /^\d{10}$/],
    ["project id", firebase.projectId, /^[a-z0-9-]{29}$/],
    ["storage bucket", firebase.storageBucket, new RegExp(`^${firebase.projectId}\\.`)],
    ["rewarded unit", ads.googleRewardedUnit, /^ca-app-pub-\d{16}\/\d{10}$/],
    ["rewarded interstitial unit", ads.googleRewardedInterstitialUnit, /^ca-app-pub-\d{16}\/\d{10}$/],
    ["banner unit", ads.googleBannerUnit, /^ca-app-pub-\d{16}\/\d{10}$/],
    ["Meta rewarded placement", ads.metaRewardedPlacement, /^\d{15}_\d{15}$/],
    ["Meta native placement", ads.metaNativePlacement, /^\d{15}_\d{15}$/],
    ["Meta testing id", ads.metaTestingId, /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/],
    ["consent test device", ads.consentTestDeviceId, /^[0-9A-F]{32}$/],
  ])("the %s has its documented form", (_name, value, form) => {
    expect(value).toMatch(form);
  });

  it("opens wallpaper authors' pages on the local server by default", () => {
    expect(resolveAddress(buildSettings.authorProfilePrefix, "http://127.0.0.1:8080")).toBe(
      "http://127.0.0.1:8080/authors/",
    );
  });

  it("makes store addresses from the store's host", () => {
    expect(storeDetailsAddress("com.teslacoilsw.launcher", "http://127.0.0.1:8080")).toBe(
      "http://127.0.0.1:8080/store/apps/details?id=com.teslacoilsw.launcher",
    );
  });

  it("asks for the app's own store page with its id, then the phone's locale", () => {
    expect(storePageAddress("com.orvel.qexo", "fr_FR", "http://127.0.0.1:8080")).toBe(
      "http://127.0.0.1:8080/store/apps/details?id=com.orvel.qexo&hl=fr_FR",
    );
  });
});
