import { describe, expect, it } from "vitest";
import type { InstalledApp } from "../../platform/device_services.ts";
import { KEPT_BANNERS, keptBannerRange } from "./kept_banner_range.ts";
import { requestListItems } from "./request_list_items.ts";

// Banner rows fall at 14, 29, 44, ...
const apps: InstalledApp[] = Array.from({ length: 200 }, (_, index) => ({
  name: `App ${index}`,
  packageName: `com.example.app${index}`,
  launchIntent: "",
}));

function range(startIndex: number, endIndex: number) {
  return { startIndex, endIndex, overscan: 0, count: 214 };
}

describe("the request list's drawn rows", () => {
  it("keep a banner row that has been in view, and no row else", () => {
    const rows = keptBannerRange(requestListItems(apps));
    expect(rows(range(0, 5))).toEqual([0, 1, 2, 3, 4, 5]);
    expect(rows(range(12, 16))).toEqual([12, 13, 14, 15, 16]);
    expect(rows(range(40, 43))).toEqual([14, 40, 41, 42, 43]);
    expect(rows(range(43, 45))).toEqual([14, 43, 44, 45]);
    expect(rows(range(2, 4))).toEqual([2, 3, 4, 14, 44]);
  });

  it(`keep only the ${KEPT_BANNERS} banner rows seen last`, () => {
    const rows = keptBannerRange(requestListItems(apps));
    for (const banner of [14, 29, 44, 59, 74]) rows(range(banner - 1, banner + 1));
    expect(rows(range(100, 101))).toEqual([29, 44, 59, 74, 100, 101]);
    rows(range(13, 15));
    expect(rows(range(100, 101))).toEqual([14, 44, 59, 74, 100, 101]);
  });

  it("start afresh for new rows", () => {
    const items = requestListItems(apps);
    keptBannerRange(items)(range(12, 16));
    expect(keptBannerRange(items)(range(40, 43))).toEqual([40, 41, 42, 43]);
  });
});
