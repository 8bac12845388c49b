// The pack's icon lists as the icons screen reads them: process-wide, empty at start, and replaced
// as a whole by each load, so a new icons screen starts with what the last one loaded.

import { arrayMember } from "../primitives/array_member.ts";
import type { AssetBundle } from "../shared/asset_bundle/asset_bundle.ts";
import { rootBundle } from "../shared/asset_bundle/root_bundle.ts";
import type { ScreenHandle } from "../shared/screen_handle.ts";
import { type CategoryListName, ICON_CATEGORIES } from "./icon_categories.ts";
import type { IconRecord } from "./icon_record.ts";
import { ICONPACK_CATEGORY_ASSET, ICONPACK_SEARCH_ASSET } from "./iconpack_assets.ts";

export type IconsScreenLists = Record<CategoryListName, IconRecord[]> & {
  /** Every record of the search file, in file order. */
  fullData: IconRecord[];
  /** The records of the category named by `selectedCategory`. */
  getCategory: IconRecord[];
  /** The records that match the current search text. */
  searchData: IconRecord[];
  /** The member name of the open category; unset until a category is opened. */
  selectedCategory: string | undefined;
};

export function createIconsScreenLists(): IconsScreenLists {
  const lists: Partial<IconsScreenLists> = {
    fullData: [],
    getCategory: [],
    searchData: [],
    selectedCategory: undefined,
  };
  for (const { list } of ICON_CATEGORIES) lists[list] = [];
  return lists as IconsScreenLists;
}

/** The lists that every icons screen of the process shares. */
export const iconsScreenLists = createIconsScreenLists();

/** The decoded search file, shared by every reader: its lists are never changed in place. */
export function getLocalJson(bundle: AssetBundle = rootBundle): Promise<unknown> {
  return bundle.loadJson(ICONPACK_SEARCH_ASSET);
}

/** The decoded category file, shared by every reader: its lists are never changed in place. */
function getLocalJsonIconpack(bundle: AssetBundle = rootBundle): Promise<unknown> {
  return bundle.loadJson(ICONPACK_CATEGORY_ASSET);
}

/**
 * Fills `fullData` and, while the screen is shown, the 28 category lists in one state update.
 * A bad category member stops the update there: the lists before it keep their new content,
 * that one and the rest their old content, and the error goes on to the caller.
 */
export async function getLocalJsonData(
  screen: ScreenHandle,
  bundle: AssetBundle = rootBundle,
  lists: IconsScreenLists = iconsScreenLists,
): Promise<void> {
  const search = await getLocalJson(bundle);
  const categories = await getLocalJsonIconpack(bundle);
  // The same list for every load, so the search's name cache keeps serving it.
  lists.fullData = arrayMember(search, "Drawables") as IconRecord[];
  if (screen.signal.aborted) return;
  screen.setState(() => {
    for (const { member, list } of ICON_CATEGORIES) {
      lists[list] = arrayMember(categories, member) as IconRecord[];
    }
  });
}

/** Fills `getCategory` with the category named by `selectedCategory`, while the screen is shown. */
export async function getJsonData(
  screen: ScreenHandle,
  bundle: AssetBundle = rootBundle,
  lists: IconsScreenLists = iconsScreenLists,
): Promise<void> {
  const categories = await getLocalJsonIconpack(bundle);
  if (screen.signal.aborted) return;
  screen.setState(() => {
    const selected = lists.selectedCategory;
    if (selected === undefined) throw new Error("No icon category is selected");
    lists.getCategory = arrayMember(categories, selected) as IconRecord[];
  });
}
