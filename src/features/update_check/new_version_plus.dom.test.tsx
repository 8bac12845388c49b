/*
 * Checks the store check from the address it asks to the versions it compares, and the opening of
 * the store link. The device is a plain object that records what is asked, logged or opened, so no
 * request leaves the test. The page is parsed with `DOMParser`, which is why these tests need a
 * DOM.
 */
import { describe, expect, it } from "vitest";
import { appDetailsPage } from "../../../server/store_stand_in.ts";
import type { HttpResponse } from "../../platform/device_services.ts";
import { NewVersionPlus, platformLocaleName } from "./new_version_plus.ts";
import { launchAppStore } from "./update_dialog.tsx";

/**
 * Gives the same response to every address. The default installed version carries a build suffix,
 * "+12", which the cleaned version must no longer have.
 */
function storeAnswering(response: HttpResponse, installed = "10.6.0+12") {
  const asked: string[] = [];
  const debugLog: string[] = [];
  const device = {
    httpGet: async (address: string) => {
      asked.push(address);
      return response;
    },
    packageVersion: async () => installed,
    debugPrint: (line: string) => debugLog.push(line),
  };
  // The last argument is the origin that the store address is expected to start with.
  const check = new NewVersionPlus("com.orvel.qexo", "fr_FR", device, "http://127.0.0.1:8080");
  return { check, asked, debugLog };
}

describe("NewVersionPlus", () => {
  it("asks the app's store page in the phone's locale and compares the cleaned versions", async () => {
    const { check, asked } = storeAnswering({ status: 200, body: appDetailsPage("10.6.1", "fr_FR") });
    const status = await check.getVersionStatus();
    expect(asked).toEqual(["http://127.0.0.1:8080/store/apps/details?id=com.orvel.qexo&hl=fr_FR"]);
    expect(status?.localVersion).toBe("10.6.0");
    expect(status?.storeVersion).toBe("10.6.1");
    expect(status?.canUpdate).toBe(true);
    // The link offered to the user is the very address that was fetched, locale included.
    expect(status?.appStoreLink).toBe(asked[0]);
  });

  // A missing page is a null result, not an exception, so the caller needs no catch for it.
  it("gives nothing for a status other than 200, and says so in the debug log", async () => {
    const { check, debugLog } = storeAnswering({ status: 404, body: "Not found" });
    expect(await check.getVersionStatus()).toBeNull();
    expect(debugLog).toEqual(["Can't find an app in the Play Store with the id: com.orvel.qexo"]);
  });

  // Every hyphen is replaced, not just the first, which the tag with a script and a region shows;
  // a bare language stays as it is.
  it.each([
    ["en-US", "en_US"],
    ["fr", "fr"],
    ["zh-Hant-TW", "zh_Hant_TW"],
  ])("names the locale %s as the platform does: %s", (tag, name) => {
    expect(platformLocaleName(tag)).toBe(name);
  });
});

describe("launchAppStore", () => {
  it("opens the link when the phone can, and fails clearly when it cannot", async () => {
    const opened: string[] = [];
    // `canOpen` decides only what the device reports; `openLink` itself would succeed either way.
    const device = (canOpen: boolean) => ({
      debugPrint: () => {},
      canOpenLink: async () => canOpen,
      openLink: async (link: string) => {
        opened.push(link);
      },
    });
    await launchAppStore(device(true), "https://store.test/a");
    expect(opened).toEqual(["https://store.test/a"]);
    await expect(launchAppStore(device(false), "https://store.test/b")).rejects.toThrow(
      "Could not launch appStoreLink",
    );
    // The list still holds just the first link: the refusal came before `openLink` was called.
    expect(opened).toEqual(["https://store.test/a"]);
  });
});
