// The showcase rows' shared list of the pack's records; each new cell picks from it at random.

import { getLocalJson } from "../../../catalogue/icon_catalogue.ts";
import type { IconRecord } from "../../../catalogue/icon_record.ts";
import { arrayMember } from "../../../primitives/array_member.ts";
import type { AssetBundle } from "../../../shared/asset_bundle/asset_bundle.ts";
import { rootBundle } from "../../../shared/asset_bundle/root_bundle.ts";
import type { ScreenHandle } from "../../../shared/screen_handle.ts";

export interface ImageListViewLists {
  _iconPack: IconRecord[];
}

/** The list that all showcase rows of the process share. */
export const imageListViewLists: ImageListViewLists = { _iconPack: [] };

/** Fills `_iconPack` with every record of the search file, in a state update of the rows' screen. */
export async function readJson(
  row: ScreenHandle,
  bundle: AssetBundle = rootBundle,
  lists: ImageListViewLists = imageListViewLists,
): Promise<void> {
  const search = await getLocalJson(bundle);
  if (row.signal.aborted) return;
  row.setState(() => {
    lists._iconPack = arrayMember(search, "Drawables") as IconRecord[];
  });
}
