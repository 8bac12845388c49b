import { describe, expect, it } from "vitest";
import { offlineRouteOf, singleTileOf } from "./offline_routes.ts";

const APP = "http://127.0.0.1:8080";
const LOCAL_CATALOGUE = `${APP}/generated/remote/wallpapers.json`;
const HOSTED_CATALOGUE = "https://walls.example/packs/veyra/wallpapers.json";

describe("offlineRouteOf", () => {
  it.each([
    [`${APP}/generated/drawable/abacus.96.webp`, LOCAL_CATALOGUE, "iconTile"],
    [`${APP}/generated/drawable/abacus.192.webp`, LOCAL_CATALOGUE, "iconTileDouble"],
    [`${APP}/generated/remote/wallpapers/dunes/dunes_01.jpg`, LOCAL_CATALOGUE, "wallpaperPicture"],
    [`${APP}/generated/remote/wallpapers/dunes/dunes_01_thumb.webp`, LOCAL_CATALOGUE, "wallpaperPicture"],
    ["https://walls.example/packs/veyra/full/a.JPEG", HOSTED_CATALOGUE, "wallpaperPicture"],
  ])("keeps %s", (address, catalogue, route) => {
    expect(offlineRouteOf(new URL(address), APP, catalogue)).toBe(route);
  });

  it.each([
    // The icon pick's PNG and the drawable's source are not tiles.
    [`${APP}/generated/drawable/abacus.png`, LOCAL_CATALOGUE],
    [`${APP}/generated/drawable/abacus.svg`, LOCAL_CATALOGUE],
    // Another host's path that looks like ours is not our drawable.
    ["https://cdn.example/generated/drawable/abacus.96.webp", LOCAL_CATALOGUE],
    // The catalogue itself says what is there now.
    [LOCAL_CATALOGUE, LOCAL_CATALOGUE],
    [HOSTED_CATALOGUE, HOSTED_CATALOGUE],
    // The store's pages and the request service answer anew each time.
    [`${APP}/store/apps/details?id=com.orvel.qexo&hl=en_US`, LOCAL_CATALOGUE],
    ["http://127.0.0.1:8090/requests", LOCAL_CATALOGUE],
    [`${APP}/authors/lina-pixelworks`, LOCAL_CATALOGUE],
    // A picture of the app's own elsewhere, or on the catalogue's host outside its folder.
    [`${APP}/assets/avatar.jpg`, LOCAL_CATALOGUE],
    ["https://walls.example/other/a.jpg", HOSTED_CATALOGUE],
  ])("leaves %s to the network", (address, catalogue) => {
    expect(offlineRouteOf(new URL(address), APP, catalogue)).toBeNull();
  });
});

describe("singleTileOf", () => {
  it("names the 1× tile of a 2× tile", () => {
    expect(singleTileOf(`${APP}/generated/drawable/a.192.webp`)).toBe(`${APP}/generated/drawable/a.96.webp`);
  });
});
