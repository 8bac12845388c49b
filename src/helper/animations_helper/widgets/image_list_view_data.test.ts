import { describe, expect, it } from "vitest";
import { createIconsScreenLists, getLocalJsonData } from "../../../catalogue/icon_catalogue.ts";
import { ICON_CATEGORIES } from "../../../catalogue/icon_categories.ts";
import { ICONPACK_CATEGORY_ASSET, ICONPACK_SEARCH_ASSET } from "../../../catalogue/iconpack_assets.ts";
import { AssetBundle } from "../../../shared/asset_bundle/asset_bundle.ts";
import { type ImageListViewLists, readJson } from "./image_list_view_data.ts";

const DRAWABLES = [{ drawable: "spotify" }, { drawable: "camera_roll" }];

function bundle(searchText: string) {
  const categories = Object.fromEntries(ICON_CATEGORIES.map(({ member }) => [member, []]));
  const files: Record<string, string> = {
    [ICONPACK_SEARCH_ASSET]: searchText,
    [ICONPACK_CATEGORY_ASSET]: JSON.stringify(categories),
  };
  const fetched: string[] = [];
  const assets = new AssetBundle(async (path) => {
    fetched.push(path);
    return files[path] ?? "";
  });
  return { assets, fetched };
}

const row = () => ({ signal: new AbortController().signal, setState: (update: () => void) => update() });

describe("readJson", () => {
  it("fills _iconPack from the search file, which four rows and the icons screen read once", async () => {
    const lists: ImageListViewLists = { _iconPack: [] };
    const { assets, fetched } = bundle(JSON.stringify({ Drawables: DRAWABLES }));
    await Promise.all([1, 2, 3, 4].map(() => readJson(row(), assets, lists)));
    await getLocalJsonData(row(), assets, createIconsScreenLists());
    expect(lists._iconPack).toEqual(DRAWABLES);
    expect(fetched).toEqual([ICONPACK_SEARCH_ASSET, ICONPACK_CATEGORY_ASSET]);
  });

  it("keeps _iconPack when Drawables is not an array", async () => {
    const lists: ImageListViewLists = { _iconPack: [{ drawable: "old" }] };
    const { assets } = bundle(JSON.stringify({ Drawables: "spotify" }));
    await expect(readJson(row(), assets, lists)).rejects.toThrow('JSON member "Drawables"');
    expect(lists._iconPack).toEqual([{ drawable: "old" }]);
  });
});
