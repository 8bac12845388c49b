import { describe, expect, it } from "vitest";
import {
  decodeCollections,
  WALLPAPERS_HELPER_BODY,
  WALLPAPERS_HELPER_HEAD,
} from "../../src/formats/collection_list.ts";
import { decodeWallpaperRecords } from "../../src/formats/wallpaper_record.ts";
import { catalogueCollection } from "../../src/modules/wallpapers/wallpaper_catalogue.ts";
import { catalogueJson, collectionListJson } from "./catalogue_files.ts";
import { planSampleWallpapers } from "./wallpaper_plan.ts";

const plan = planSampleWallpapers();
const list = JSON.parse(collectionListJson(plan)) as unknown;
const catalogue = JSON.parse(catalogueJson(plan)) as Record<string, unknown>;
const head = decodeCollections(list, WALLPAPERS_HELPER_HEAD);
const body = decodeCollections(list, WALLPAPERS_HELPER_BODY);
const listed = [...head.entries, ...body.entries];
const sizes = listed.map(({ wallpaperPackName }) =>
  Object.hasOwn(catalogue, wallpaperPackName)
    ? catalogueCollection(catalogue, wallpaperPackName).length
    : undefined,
);

describe("the sample wallpapers as the app reads them", () => {
  it("list 2 to 3 featured and 4 to 6 other collections, every entry whole", () => {
    expect(head.entries.length).toBeGreaterThanOrEqual(2);
    expect(head.entries.length).toBeLessThanOrEqual(3);
    expect(body.entries.length).toBeGreaterThanOrEqual(4);
    expect(body.entries.length).toBeLessThanOrEqual(6);
    expect(head.skipped + body.skipped).toBe(0);
  });

  it.each([
    ["a collection of 27, just short of the first banner", 27],
    ["a collection of 28, whose last place is the banner", 28],
    ["an empty collection", 0],
    ["a listed collection the catalogue lacks", undefined],
  ])("include %s", (_, size) => {
    expect(sizes).toContain(size);
  });

  it("hold 20 to 60 wallpapers in every other collection, each record whole", () => {
    for (const size of sizes) if (size !== undefined && size !== 0) expect(size).toBeGreaterThanOrEqual(20);
    for (const size of sizes) expect(size ?? 0).toBeLessThanOrEqual(60);
    for (const name of Object.keys(catalogue)) {
      expect(decodeWallpaperRecords(catalogueCollection(catalogue, name)).skipped).toBe(0);
    }
  });

  it("address every picture root-relative and once", () => {
    const records = Object.keys(catalogue).flatMap(
      (name) => decodeWallpaperRecords(catalogueCollection(catalogue, name)).records,
    );
    const addresses = [
      ...listed.map((entry) => entry.wallpaperPackLink),
      ...records.flatMap((record) => [record.url, record.thumbUrl]),
    ];
    for (const address of addresses) expect(address).toMatch(/^\/[a-z0-9_/]+\.(jpg|webp)$/);
    expect(new Set(addresses).size).toBe(addresses.length);
  });
});
