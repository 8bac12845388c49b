import { describe, expect, it } from "vitest";
import type { ConsentStatus } from "../../platform/ad_networks.ts";
import { AdConsent, adRequestFor } from "./ad_consent.ts";

describe("adRequestFor", () => {
  it.each([
    ["notRequired", false, false],
    ["obtained", true, false],
    ["obtained", false, true],
    ["required", false, true],
    ["required", true, true],
    ["unknown", false, true],
  ] as const)("status %s, the user agreed %s: non-personalised %s", (status: ConsentStatus, agreed, non) => {
    expect(adRequestFor(status, agreed)).toEqual({ nonPersonalizedAds: non });
  });
});

describe("AdConsent", () => {
  it("holds ads back until the flow ends, then hands out its request and each change of it", async () => {
    const consent = new AdConsent();
    const handed: boolean[] = [];
    void consent.whenSettled().then((request) => handed.push(request.nonPersonalizedAds));
    let changes = 0;
    consent.subscribe(() => changes++);
    await Promise.resolve();
    expect([consent.request, handed]).toEqual([null, []]);

    consent.settle({ nonPersonalizedAds: true });
    await Promise.resolve();
    expect(handed).toEqual([true]);
    consent.settle({ nonPersonalizedAds: true });
    expect(changes).toBe(1);
    consent.settle({ nonPersonalizedAds: false });
    expect([changes, consent.request]).toEqual([2, { nonPersonalizedAds: false }]);
    expect(await consent.whenSettled()).toEqual({ nonPersonalizedAds: false });
  });
});
