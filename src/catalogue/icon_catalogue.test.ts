import { describe, expect, it } from "vitest";
import { AssetBundle } from "../shared/asset_bundle/asset_bundle.ts";
import type { ScreenHandle } from "../shared/screen_handle.ts";
import { createIconsScreenLists, getJsonData, getLocalJsonData } from "./icon_catalogue.ts";
import { ICON_CATEGORIES } from "./icon_categories.ts";
import { ICONPACK_CATEGORY_ASSET, ICONPACK_SEARCH_ASSET } from "./iconpack_assets.ts";

const record = (drawable: string) => ({ drawable });

/** A category file with one record per category, named after the category's list. */
function categoryFile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const file: Record<string, unknown> = { Other: [record("ignored")] };
  for (const { member, list } of ICON_CATEGORIES) file[member] = [record(`icon_${list.toLowerCase()}`)];
  return { ...file, ...overrides };
}

function bundleOf(search: unknown, categories: unknown) {
  const fetched: string[] = [];
  const files: Record<string, string> = {
    [ICONPACK_SEARCH_ASSET]: typeof search === "string" ? search : JSON.stringify(search),
    [ICONPACK_CATEGORY_ASSET]: typeof categories === "string" ? categories : JSON.stringify(categories),
  };
  const bundle = new AssetBundle(async (path) => {
    fetched.push(path);
    const text = files[path];
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  });
  return { bundle, fetched };
}

function fakeScreen() {
  const controller = new AbortController();
  const state = { redraws: 0 };
  const screen: ScreenHandle = {
    signal: controller.signal,
    setState(update) {
      update();
      state.redraws += 1;
    },
  };
  return { screen, controller, state };
}

/** Lists that already hold an earlier load, so that a failed load can be seen to keep them. */
function previouslyLoadedLists() {
  const lists = createIconsScreenLists();
  lists.fullData = [record("old")];
  for (const { list } of ICON_CATEGORIES) lists[list] = [record("old")];
  return lists;
}

const SEARCH = { Drawables: [record("b_icon"), record("a_icon"), {}], Other: 1 };

describe("getLocalJsonData", () => {
  it("fills fullData in file order and every category list from its member, then redraws once", async () => {
    const lists = createIconsScreenLists();
    const { bundle } = bundleOf(SEARCH, categoryFile());
    const { screen, state } = fakeScreen();
    await getLocalJsonData(screen, bundle, lists);
    expect(lists.fullData).toEqual(SEARCH.Drawables);
    expect(lists.drawer).toEqual([record("icon_drawer")]);
    expect(lists.system).toEqual([record("icon_system")]);
    expect(lists.A).toEqual([record("icon_a")]);
    expect(lists.Z).toEqual([record("icon_z")]);
    expect(state.redraws).toBe(1);
  });

  it("reads each file once for any number of loads through the same bundle", async () => {
    const { bundle, fetched } = bundleOf(SEARCH, categoryFile());
    await getLocalJsonData(fakeScreen().screen, bundle, createIconsScreenLists());
    await getLocalJsonData(fakeScreen().screen, bundle, createIconsScreenLists());
    expect(fetched).toEqual([ICONPACK_SEARCH_ASSET, ICONPACK_CATEGORY_ASSET]);
  });

  it("fills fullData but leaves the categories and does not redraw once the screen is gone", async () => {
    const lists = previouslyLoadedLists();
    const { bundle } = bundleOf(SEARCH, categoryFile());
    const { screen, controller, state } = fakeScreen();
    controller.abort();
    await getLocalJsonData(screen, bundle, lists);
    expect(lists.fullData).toEqual(SEARCH.Drawables);
    expect(lists.A).toEqual([record("old")]);
    expect(state.redraws).toBe(0);
  });

  it.each([
    ["the search file is not JSON", "{not json", categoryFile()],
    ["the category file is not JSON", SEARCH, "[1,"],
    ["the search file has no Drawables array", { Drawables: { a: 1 } }, categoryFile()],
    ["the search file is null", "null", categoryFile()],
  ])("keeps every list when %s", async (_case, search, categories) => {
    const lists = previouslyLoadedLists();
    const { bundle } = bundleOf(search, categories);
    const { screen, state } = fakeScreen();
    await expect(getLocalJsonData(screen, bundle, lists)).rejects.toThrow();
    expect(lists.fullData).toEqual([record("old")]);
    expect(lists.drawer).toEqual([record("old")]);
    expect(state.redraws).toBe(0);
  });

  it("keeps every list when a file cannot be read", async () => {
    const lists = previouslyLoadedLists();
    const bundle = new AssetBundle(async (path) => {
      throw new Error(`no asset ${path}`);
    });
    await expect(getLocalJsonData(fakeScreen().screen, bundle, lists)).rejects.toThrow("no asset");
    expect(lists.fullData).toEqual([record("old")]);
  });

  it.each([
    ["missing", undefined],
    ["not an array", { drawable: "x" }],
  ])(
    "stops at a category member that is %s, keeping the lists before it new and the rest old",
    async (_case, bad) => {
      const lists = previouslyLoadedLists();
      const { bundle } = bundleOf(SEARCH, categoryFile({ F: bad }));
      const { screen, state } = fakeScreen();
      await expect(getLocalJsonData(screen, bundle, lists)).rejects.toThrow(
        'JSON member "F" is missing or not an array',
      );
      expect(lists.fullData).toEqual(SEARCH.Drawables);
      expect([lists.drawer, lists.system, lists.A, lists.E]).toEqual([
        [record("icon_drawer")],
        [record("icon_system")],
        [record("icon_a")],
        [record("icon_e")],
      ]);
      expect([lists.F, lists.G, lists.Z]).toEqual([[record("old")], [record("old")], [record("old")]]);
      expect(state.redraws).toBe(0);
    },
  );

  it("loads records without a text drawable as they are, leaving them to their cells", async () => {
    const lists = createIconsScreenLists();
    const odd = [{ drawable: 5 }, {}, record("fine")];
    const { bundle } = bundleOf({ Drawables: odd }, categoryFile({ B: odd }));
    await getLocalJsonData(fakeScreen().screen, bundle, lists);
    expect(lists.fullData).toEqual(odd);
    expect(lists.B).toEqual(odd);
  });
});

describe("getJsonData", () => {
  it("fills getCategory with the selected member, also one that is not a card", async () => {
    const lists = createIconsScreenLists();
    const { bundle } = bundleOf(SEARCH, categoryFile());
    for (const [selected, expected] of [
      ["New and System", [record("icon_system")]],
      ["Q", [record("icon_q")]],
      ["Other", [record("ignored")]],
    ] as const) {
      lists.selectedCategory = selected;
      await getJsonData(fakeScreen().screen, bundle, lists);
      expect(lists.getCategory).toEqual(expected);
    }
  });

  it.each([
    ["no category is selected", undefined, "No icon category is selected"],
    ["the selected member is missing", "Nope", 'JSON member "Nope" is missing or not an array'],
    ["the member name differs in case", "google", 'JSON member "google" is missing or not an array'],
  ])("keeps getCategory when %s", async (_case, selected, message) => {
    const lists = createIconsScreenLists();
    lists.getCategory = [record("old")];
    lists.selectedCategory = selected;
    const { bundle } = bundleOf(SEARCH, categoryFile());
    await expect(getJsonData(fakeScreen().screen, bundle, lists)).rejects.toThrow(message);
    expect(lists.getCategory).toEqual([record("old")]);
  });

  it("leaves getCategory alone once the screen is gone", async () => {
    const lists = createIconsScreenLists();
    lists.selectedCategory = "A";
    const { bundle } = bundleOf(SEARCH, categoryFile());
    const { screen, controller } = fakeScreen();
    controller.abort();
    await getJsonData(screen, bundle, lists);
    expect(lists.getCategory).toEqual([]);
  });
});
