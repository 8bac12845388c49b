// The pack's icon lists as every screen reads them: one store for the run, empty at start, its
// lists replaced whole by each load, so a new icons screen starts with what the last one loaded
// and the showcase rows draw from the same list. The component list that the request screen
// tests installed apps against lives here too. Views read it through `useIconCatalogue`.

import { type ComponentLists, decodeNameSet } from "../formats/component_list.ts";
import {
  componentsByDrawable,
  decodeIconComponents,
  type IconComponent,
} from "../formats/icon_components.ts";
import type { AssetBundle } from "../shared/asset_bundle/asset_bundle.ts";
import { createStore, type ReadableStore, type Store } from "../shared/store/create_store.ts";
import { getLocalJsonComponentInfo } from "./component_info_asset.ts";
import { type CategoryListName, ICON_CATEGORIES } from "./icon_categories.ts";
import { type DecodedIconList, decodeIconList, type IconRecord } from "./icon_record.ts";
import { type SearchReasons, searchIconsByApp } from "./icon_search.ts";
import {
  ICONPACK_APPFILTER_ASSET,
  ICONPACK_CATEGORY_ASSET,
  ICONPACK_SEARCH_ASSET,
} from "./iconpack_assets.ts";

export type IconCatalogueLists = ComponentLists & {
  /** Every record of the search file, in file order. */
  readonly fullData: readonly IconRecord[];
  /** The 28 category lists, by list name. */
  readonly categories: Readonly<Record<CategoryListName, readonly IconRecord[]>>;
  /** The member name of the open category; unset until a category is opened. */
  readonly selectedCategory: string | undefined;
  /** The records of the category named by `selectedCategory`. */
  readonly selectedCategoryIcons: readonly IconRecord[];
  /** The records that match the current search text. */
  readonly searchData: readonly IconRecord[];
  /** Why a record of `searchData` matched when its name did not: the app it themes. */
  readonly searchReasons: SearchReasons;
  /** The components each drawable themes, from the pack's shipped app filter; empty until loaded. */
  readonly iconComponents: ReadonlyMap<string, readonly IconComponent[]>;
  /** Entries of the last loads that were no icon records and were left out. */
  readonly skippedRecords: number;
  /** The search file could not be loaded: search finds nothing and the showcase has no icons. */
  readonly searchFailed: boolean;
  /** The categories whose lists could not be loaded; each of the others loaded on its own. */
  readonly failedCategories: ReadonlySet<CategoryListName>;
  /** The open category's list could not be loaded. */
  readonly selectedCategoryFailed: boolean;
};

function emptyCategories(): Record<CategoryListName, readonly IconRecord[]> {
  const categories: Partial<Record<CategoryListName, readonly IconRecord[]>> = {};
  for (const { list } of ICON_CATEGORIES) categories[list] = [];
  return categories as Record<CategoryListName, readonly IconRecord[]>;
}

export const EMPTY_CATALOGUE: IconCatalogueLists = {
  fullData: [],
  categories: emptyCategories(),
  selectedCategory: undefined,
  selectedCategoryIcons: [],
  searchData: [],
  searchReasons: new Map(),
  iconComponents: new Map(),
  skippedRecords: 0,
  searchFailed: false,
  failedCategories: new Set(),
  selectedCategoryFailed: false,
  packagenameData: new Set(),
  activitynameData: new Set(),
};

const ALL_CATEGORIES: ReadonlySet<CategoryListName> = new Set(ICON_CATEGORIES.map(({ list }) => list));

/** One error for the reporter out of every failure of a load. */
function oneError(errors: readonly unknown[]): unknown {
  return errors.length === 1
    ? errors[0]
    : new AggregateError(errors, "Parts of the icon pack could not be loaded");
}

export class IconCatalogue {
  readonly #lists: Store<IconCatalogueLists>;
  // The bundle hands out the same decoded file each time, so each of its lists is checked once
  // and a second load gives the very same records (which keeps the search's name cache serving).
  readonly #decoded = new WeakMap<object, Map<string, DecodedIconList>>();
  // Entries left out of the search list and of the category lists, as last loaded.
  #skipped = { search: 0, categories: 0 };
  #componentsLoad: Promise<void> | undefined;
  /** The text of the search on screen; none once it is cleared. */
  #searchText: string | undefined;

  /** A catalogue over `assets` that starts with `lists`: empty, unless a test says otherwise. */
  constructor(
    private readonly assets: AssetBundle,
    lists: IconCatalogueLists = EMPTY_CATALOGUE,
  ) {
    this.#lists = createStore(lists);
  }

  /** The lists as they are now, replaced whole by every change. */
  get lists(): IconCatalogueLists {
    return this.#lists.getState();
  }

  /** The lists as views follow them. */
  get store(): ReadableStore<IconCatalogueLists> {
    return this.#lists;
  }

  /**
   * `getLocalJsonData`: fills `fullData` and, unless `signal` has aborted (its screen is gone),
   * the 28 category lists. Each file and each category is loaded on its own: one that fails keeps
   * its old content and is marked failed, the others take their new content, and the errors go
   * on to the caller together.
   */
  async getLocalJsonData(signal?: AbortSignal): Promise<void> {
    const errors: unknown[] = [];
    await this.readJson().catch((error: unknown) => errors.push(error));
    if (!signal?.aborted) {
      try {
        this.#takeCategories(await this.assets.loadJson(ICONPACK_CATEGORY_ASSET), errors);
      } catch (error) {
        errors.push(error);
        this.#update({ failedCategories: ALL_CATEGORIES });
      }
    }
    if (errors.length > 0) throw oneError(errors);
  }

  /** `readJson` of the showcase rows: fills `fullData` from the search file only. */
  async readJson(): Promise<void> {
    try {
      const drawables = this.#decode(await this.assets.loadJson(ICONPACK_SEARCH_ASSET), "Drawables");
      this.#skipped.search = drawables.skipped;
      this.#update({
        fullData: drawables.records,
        searchFailed: false,
        skippedRecords: this.#skippedTotal(),
      });
    } catch (error) {
      this.#update({ searchFailed: true });
      throw error;
    }
  }

  /**
   * The request screen's `getLocalJsonData`: replaces `packagenameData` and then
   * `activitynameData` from the component list. A bad `activityname` stops the load after the
   * package list has been replaced, and the activity list keeps its old content.
   */
  async loadComponentList(): Promise<void> {
    const decoded: unknown = JSON.parse(await getLocalJsonComponentInfo(this.assets));
    const packagenameData = decodeNameSet(decoded, "packagename");
    let activitynameData: ReadonlySet<string>;
    try {
      activitynameData = decodeNameSet(decoded, "activityname");
    } catch (error) {
      this.#update({ packagenameData });
      throw error;
    }
    this.#update({ packagenameData, activitynameData });
  }

  /**
   * Loads the components of each drawable, once per run; later calls wait for the same load. The
   * file is optional: a pack imported before the tools wrote it, or one whose file cannot be
   * read, is searched by name alone and lists no apps.
   */
  loadIconComponents(): Promise<void> {
    this.#componentsLoad ??= this.assets.loadJson(ICONPACK_APPFILTER_ASSET).then(
      (file) => {
        this.#update({ iconComponents: componentsByDrawable(decodeIconComponents(file)) });
        // A search typed before the components came is run again with them.
        if (this.#searchText !== undefined) this.onSearchTextChanged(this.#searchText);
      },
      () => {},
    );
    return this.#componentsLoad;
  }

  #takeCategories(categoryFile: unknown, errors: unknown[]): void {
    const categories = { ...this.lists.categories };
    const failedCategories = new Set<CategoryListName>();
    let skipped = 0;
    for (const { member, list } of ICON_CATEGORIES) {
      try {
        const decoded = this.#decode(categoryFile, member);
        categories[list] = decoded.records;
        skipped += decoded.skipped;
      } catch (error) {
        failedCategories.add(list);
        errors.push(error);
      }
    }
    this.#skipped.categories = skipped;
    this.#update({ categories, failedCategories, skippedRecords: this.#skippedTotal() });
  }

  #skippedTotal(): number {
    return this.#skipped.search + this.#skipped.categories;
  }

  /** Opens the category named `member`; its list follows with `getJsonData`. */
  selectCategory(member: string): void {
    this.#update({ selectedCategory: member });
  }

  /** `getJsonData`: fills `selectedCategoryIcons` for `selectedCategory`, unless `signal` has aborted. */
  async getJsonData(signal?: AbortSignal): Promise<void> {
    let categoryFile: unknown;
    try {
      categoryFile = await this.assets.loadJson(ICONPACK_CATEGORY_ASSET);
    } catch (error) {
      if (!signal?.aborted) this.#update({ selectedCategoryFailed: true });
      throw error;
    }
    if (signal?.aborted) return;
    const selected = this.lists.selectedCategory;
    if (selected === undefined) throw new Error("No icon category is selected");
    try {
      this.#update({
        selectedCategoryIcons: this.#decode(categoryFile, selected).records,
        selectedCategoryFailed: false,
      });
    } catch (error) {
      this.#update({ selectedCategoryFailed: true });
      throw error;
    }
  }

  /** `onSearchTextChanged`: the records of `fullData` whose names, or whose apps, hold `text`. */
  onSearchTextChanged(text: string): void {
    this.#searchText = text;
    void this.loadIconComponents();
    const { records, reasons } = searchIconsByApp(this.lists.fullData, this.lists.iconComponents, text);
    this.#update({ searchData: records, searchReasons: reasons });
  }

  clearSearch(): void {
    this.#searchText = undefined;
    if (this.lists.searchData.length > 0) this.#update({ searchData: [] });
  }

  #decode(file: unknown, member: string): DecodedIconList {
    if (typeof file !== "object" || file === null) return decodeIconList(file, member);
    let members = this.#decoded.get(file);
    if (!members) {
      members = new Map();
      this.#decoded.set(file, members);
    }
    let decoded = members.get(member);
    if (!decoded) {
      decoded = decodeIconList(file, member);
      members.set(member, decoded);
    }
    return decoded;
  }

  #update(change: Partial<IconCatalogueLists>): void {
    this.#lists.setState((lists) => ({ ...lists, ...change }));
  }
}
