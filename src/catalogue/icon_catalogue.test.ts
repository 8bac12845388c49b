import { describe, expect, it } from "vitest";
import { AssetBundle } from "../shared/asset_bundle/asset_bundle.ts";
import { EMPTY_CATALOGUE, IconCatalogue, type IconCatalogueLists } from "./icon_catalogue.ts";
import { ICON_CATEGORIES } from "./icon_categories.ts";
import {
  ICONPACK_CATEGORY_ASSET,
  ICONPACK_COMPONENTINFO_ASSET,
  ICONPACK_SEARCH_ASSET,
} from "./iconpack_assets.ts";

const record = (drawable: string) => ({ drawable });

/** A category file with one record per category, named after the category's list. */
function categoryFile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const file: Record<string, unknown> = { Other: [record("ignored")] };
  for (const { member, list } of ICON_CATEGORIES) file[member] = [record(`icon_${list.toLowerCase()}`)];
  return { ...file, ...overrides };
}

/** Lists that already hold an earlier load, so that a failed load can be seen to keep them. */
const oldCategories = { ...EMPTY_CATALOGUE.categories };
for (const { list } of ICON_CATEGORIES) oldCategories[list] = [record("old")];
const PREVIOUSLY_LOADED: IconCatalogueLists = {
  ...EMPTY_CATALOGUE,
  fullData: [record("old")],
  categories: oldCategories,
};

/** A catalogue over the two pack files, noting every file it fetches and every change it announces. */
function catalogueOf(search: unknown, categories: unknown, lists: IconCatalogueLists = EMPTY_CATALOGUE) {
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
  const catalogue = new IconCatalogue(bundle, lists);
  const changes = { count: 0 };
  catalogue.store.subscribe(() => {
    changes.count += 1;
  });
  return { catalogue, fetched, changes };
}

const SEARCH = { Drawables: [record("b_icon"), record("a_icon"), {}], Other: 1 };

/** The signal of a screen that has gone away. */
function gone(): AbortSignal {
  const controller = new AbortController();
  controller.abort();
  return controller.signal;
}

describe("IconCatalogue.getLocalJsonData", () => {
  it("fills fullData in file order and every category list from its member", async () => {
    const { catalogue, changes } = catalogueOf(SEARCH, categoryFile());
    await catalogue.getLocalJsonData();
    const { fullData, categories } = catalogue.lists;
    expect(fullData).toEqual([record("b_icon"), record("a_icon")]);
    expect(categories.drawer).toEqual([record("icon_drawer")]);
    expect(categories.system).toEqual([record("icon_system")]);
    expect(categories.A).toEqual([record("icon_a")]);
    expect(categories.Z).toEqual([record("icon_z")]);
    // The search list, then all 28 categories at once.
    expect(changes.count).toBe(2);
    expect(catalogue.lists.searchFailed).toBe(false);
    expect(catalogue.lists.failedCategories.size).toBe(0);
  });

  it("reads each file once for any number of loads, and gives the very same lists again", async () => {
    const { catalogue, fetched } = catalogueOf(SEARCH, categoryFile());
    await catalogue.getLocalJsonData();
    const first = catalogue.lists;
    await catalogue.getLocalJsonData();
    await catalogue.readJson();
    expect(fetched).toEqual([ICONPACK_SEARCH_ASSET, ICONPACK_CATEGORY_ASSET]);
    expect(catalogue.lists.fullData).toBe(first.fullData);
    expect(catalogue.lists.categories.A).toBe(first.categories.A);
  });

  it("fills fullData but leaves the categories once the screen that asked is gone", async () => {
    const { catalogue } = catalogueOf(SEARCH, categoryFile(), PREVIOUSLY_LOADED);
    await catalogue.getLocalJsonData(gone());
    expect(catalogue.lists.fullData).toEqual([record("b_icon"), record("a_icon")]);
    expect(catalogue.lists.categories.A).toEqual([record("old")]);
  });

  it.each([
    ["the search file is not JSON", "{not json"],
    ["the search file has no Drawables array", { Drawables: { a: 1 } }],
    ["the search file is null", "null"],
  ])(
    "keeps the search list and marks it failed when %s, and still loads every category",
    async (_case, search) => {
      const { catalogue } = catalogueOf(search, categoryFile(), PREVIOUSLY_LOADED);
      await expect(catalogue.getLocalJsonData()).rejects.toThrow();
      const { fullData, searchFailed, categories, failedCategories } = catalogue.lists;
      expect(fullData).toEqual([record("old")]);
      expect(searchFailed).toBe(true);
      expect(categories.drawer).toEqual([record("icon_drawer")]);
      expect(categories.Z).toEqual([record("icon_z")]);
      expect(failedCategories.size).toBe(0);
    },
  );

  it("keeps the categories and marks them all failed when the category file is not JSON, and still loads the search list", async () => {
    const { catalogue } = catalogueOf(SEARCH, "[1,", PREVIOUSLY_LOADED);
    await expect(catalogue.getLocalJsonData()).rejects.toThrow();
    expect(catalogue.lists.fullData).toEqual([record("b_icon"), record("a_icon")]);
    expect(catalogue.lists.searchFailed).toBe(false);
    expect(catalogue.lists.categories.drawer).toEqual([record("old")]);
    expect(catalogue.lists.failedCategories.size).toBe(28);
  });

  it("keeps every list when no file can be read, and says both failed in one error", async () => {
    const bundle = new AssetBundle(async (path) => {
      throw new Error(`no asset ${path}`);
    });
    const catalogue = new IconCatalogue(bundle, PREVIOUSLY_LOADED);
    const failure = await catalogue.getLocalJsonData().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AggregateError);
    expect((failure as AggregateError).errors).toHaveLength(2);
    expect(catalogue.lists.fullData).toEqual([record("old")]);
    expect(catalogue.lists.searchFailed).toBe(true);
    expect(catalogue.lists.failedCategories.size).toBe(28);
  });

  it.each([
    ["missing", undefined],
    ["not an array", { drawable: "x" }],
  ])(
    "loads every other category when member F is %s, keeping F old and marked failed",
    async (_case, bad) => {
      const { catalogue } = catalogueOf(SEARCH, categoryFile({ F: bad }), PREVIOUSLY_LOADED);
      await expect(catalogue.getLocalJsonData()).rejects.toThrow(
        'JSON member "F" is missing or not an array',
      );
      const { fullData, categories, failedCategories } = catalogue.lists;
      expect(fullData).toEqual([record("b_icon"), record("a_icon")]);
      expect([categories.drawer, categories.system, categories.E, categories.G, categories.Z]).toEqual([
        [record("icon_drawer")],
        [record("icon_system")],
        [record("icon_e")],
        [record("icon_g")],
        [record("icon_z")],
      ]);
      expect(categories.F).toEqual([record("old")]);
      expect([...failedCategories]).toEqual(["F"]);
    },
  );

  it("clears a failure once a later load of that part succeeds", async () => {
    const { catalogue } = catalogueOf(SEARCH, categoryFile(), {
      ...PREVIOUSLY_LOADED,
      searchFailed: true,
      failedCategories: new Set(["A"]),
    });
    await catalogue.getLocalJsonData();
    expect(catalogue.lists.searchFailed).toBe(false);
    expect(catalogue.lists.failedCategories.size).toBe(0);
  });

  it("skips and counts the entries that are no icon records, in every list", async () => {
    const odd = [{ drawable: 5 }, {}, record("fine")];
    const { catalogue } = catalogueOf({ Drawables: odd }, categoryFile({ B: odd }));
    await catalogue.getLocalJsonData();
    expect(catalogue.lists.fullData).toEqual([record("fine")]);
    expect(catalogue.lists.categories.B).toEqual([record("fine")]);
    expect(catalogue.lists.skippedRecords).toBe(4);
  });
});

describe("IconCatalogue.getJsonData", () => {
  it("fills the open category's list with its member, also one that is not a card", async () => {
    const { catalogue } = catalogueOf(SEARCH, categoryFile());
    for (const [selected, expected] of [
      ["New and System", [record("icon_system")]],
      ["Q", [record("icon_q")]],
      ["Other", [record("ignored")]],
    ] as const) {
      catalogue.selectCategory(selected);
      await catalogue.getJsonData();
      expect(catalogue.lists.selectedCategoryIcons).toEqual(expected);
    }
  });

  it.each([
    ["no category is selected", undefined, "No icon category is selected"],
    ["the selected member is missing", "Nope", 'JSON member "Nope" is missing or not an array'],
    ["the member name differs in case", "google", 'JSON member "google" is missing or not an array'],
  ])("keeps the open category's list when %s", async (_case, selected, message) => {
    const { catalogue } = catalogueOf(SEARCH, categoryFile(), {
      ...EMPTY_CATALOGUE,
      selectedCategory: selected,
      selectedCategoryIcons: [record("old")],
    });
    await expect(catalogue.getJsonData()).rejects.toThrow(message);
    expect(catalogue.lists.selectedCategoryIcons).toEqual([record("old")]);
    expect(catalogue.lists.selectedCategoryFailed).toBe(selected !== undefined);
  });

  it("leaves the open category's list alone once the screen that asked is gone", async () => {
    const { catalogue } = catalogueOf(SEARCH, categoryFile());
    catalogue.selectCategory("A");
    await catalogue.getJsonData(gone());
    expect(catalogue.lists.selectedCategoryIcons).toEqual([]);
  });
});

describe("IconCatalogue.readJson", () => {
  const DRAWABLES = [{ drawable: "spotify" }, { drawable: "camera_roll" }];

  it("fills fullData from the search file, which four rows and the icons screen read once", async () => {
    const { catalogue, fetched } = catalogueOf({ Drawables: DRAWABLES }, categoryFile());
    await Promise.all([1, 2, 3, 4].map(() => catalogue.readJson()));
    await catalogue.getLocalJsonData();
    expect(catalogue.lists.fullData).toEqual(DRAWABLES);
    expect(fetched).toEqual([ICONPACK_SEARCH_ASSET, ICONPACK_CATEGORY_ASSET]);
  });

  it("keeps fullData when Drawables is not an array", async () => {
    const { catalogue } = catalogueOf({ Drawables: "spotify" }, categoryFile(), PREVIOUSLY_LOADED);
    await expect(catalogue.readJson()).rejects.toThrow('JSON member "Drawables"');
    expect(catalogue.lists.fullData).toEqual([record("old")]);
    expect(catalogue.lists.searchFailed).toBe(true);
  });
});

describe("IconCatalogue search", () => {
  it("keeps the results across screens until they are cleared", async () => {
    const { catalogue } = catalogueOf(SEARCH, categoryFile());
    await catalogue.readJson();
    catalogue.onSearchTextChanged("A ICON");
    expect(catalogue.lists.searchData).toEqual([record("a_icon")]);
    catalogue.onSearchTextChanged("");
    expect(catalogue.lists.searchData).toEqual([record("b_icon"), record("a_icon")]);
    catalogue.clearSearch();
    expect(catalogue.lists.searchData).toEqual([]);
  });
});

describe("IconCatalogue.loadComponentList", () => {
  const OLD: IconCatalogueLists = {
    ...EMPTY_CATALOGUE,
    packagenameData: new Set(["old.package"]),
    activitynameData: new Set(["old.package.Main"]),
  };

  function catalogueWith(componentInfo: string | undefined, lists: IconCatalogueLists = OLD) {
    const bundle = new AssetBundle(async (path) => {
      if (path !== ICONPACK_COMPONENTINFO_ASSET || componentInfo === undefined)
        throw new Error(`no asset ${path}`);
      return componentInfo;
    });
    const catalogue = new IconCatalogue(bundle, lists);
    const changes = { count: 0 };
    catalogue.store.subscribe(() => {
      changes.count += 1;
    });
    return { catalogue, changes };
  }

  it("replaces both lists with the text entries of their members and announces them once", async () => {
    const { catalogue, changes } = catalogueWith(
      JSON.stringify({
        packagename: ["com.vendor.notes", 7, "com.vendor.notes"],
        activityname: ["com.vendor.notes.ui.MainActivity", null],
        other: 1,
      }),
    );
    await catalogue.loadComponentList();
    expect([...catalogue.lists.packagenameData]).toEqual(["com.vendor.notes"]);
    expect([...catalogue.lists.activitynameData]).toEqual(["com.vendor.notes.ui.MainActivity"]);
    expect(changes.count).toBe(1);
  });

  it.each([
    ["missing", '{"packagename":["com.new"]}'],
    ["not an array", '{"packagename":["com.new"],"activityname":"com.new.Main"}'],
  ])("replaces the package list but keeps the activity list when activityname is %s", async (_case, text) => {
    const { catalogue } = catalogueWith(text);
    await expect(catalogue.loadComponentList()).rejects.toThrow('"activityname"');
    expect([...catalogue.lists.packagenameData]).toEqual(["com.new"]);
    expect([...catalogue.lists.activitynameData]).toEqual(["old.package.Main"]);
  });

  it.each([
    ["the asset is missing", undefined, "no asset"],
    ["the asset is not JSON", "{packagename", "JSON"],
    ["packagename is missing", '{"activityname":["com.new.Main"]}', '"packagename"'],
    ["packagename is not an array", '{"packagename":{},"activityname":[]}', '"packagename"'],
  ])("keeps both lists and announces nothing when %s", async (_case, text, message) => {
    const { catalogue, changes } = catalogueWith(text);
    await expect(catalogue.loadComponentList()).rejects.toThrow(message);
    expect([...catalogue.lists.packagenameData]).toEqual(["old.package"]);
    expect([...catalogue.lists.activitynameData]).toEqual(["old.package.Main"]);
    expect(changes.count).toBe(0);
  });
});
