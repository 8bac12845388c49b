import { describe, expect, it } from "vitest";
import { AssetBundle } from "../shared/asset_bundle/asset_bundle.ts";
import { EMPTY_CATALOGUE, IconCatalogue } from "./icon_catalogue.ts";
import { ICONPACK_APPFILTER_ASSET } from "./iconpack_assets.ts";

const fullData = [{ drawable: "signal_messenger" }, { drawable: "maps" }];
const APP_FILTER = JSON.stringify({
  Components: [
    { drawable: "signal_messenger", package: "org.thoughtcrime.securesms", activity: "a.B", label: "Signal" },
  ],
});

/** A catalogue whose app filter arrives when the test lets it, or never when `file` is undefined. */
function catalogueWith(file: string | undefined) {
  let deliver = () => {};
  const arrived = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  const bundle = new AssetBundle(async (path) => {
    await arrived;
    if (path !== ICONPACK_APPFILTER_ASSET || file === undefined) throw new Error(`no asset ${path}`);
    return file;
  });
  return { catalogue: new IconCatalogue(bundle, { ...EMPTY_CATALOGUE, fullData }), deliver };
}

describe("the catalogue's search by app", () => {
  it("runs a search typed before the app filter came again once it is in", async () => {
    const { catalogue, deliver } = catalogueWith(APP_FILTER);
    catalogue.onSearchTextChanged("thoughtcrime");
    expect(catalogue.lists.searchData).toEqual([]);
    deliver();
    await catalogue.loadIconComponents();
    expect(catalogue.lists.searchData).toEqual([fullData[0]]);
    expect(catalogue.lists.searchReasons.get(fullData[0] as (typeof fullData)[number])).toBe("Signal");
  });

  it("leaves a cleared search cleared when the app filter comes after", async () => {
    const { catalogue, deliver } = catalogueWith(APP_FILTER);
    catalogue.onSearchTextChanged("signal");
    catalogue.clearSearch();
    deliver();
    await catalogue.loadIconComponents();
    expect(catalogue.lists.searchData).toEqual([]);
  });

  it("searches by name alone for a pack that ships no app filter", async () => {
    const { catalogue, deliver } = catalogueWith(undefined);
    deliver();
    await catalogue.loadIconComponents();
    catalogue.onSearchTextChanged("map");
    expect(catalogue.lists.searchData).toEqual([fullData[1]]);
    expect(catalogue.lists.iconComponents.size).toBe(0);
  });
});
