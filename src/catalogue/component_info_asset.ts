// The component list asset, read through the bundle; its decoding is in src/formats/component_list.ts.
import type { AssetBundle } from "../shared/asset_bundle/asset_bundle.ts";
import { ICONPACK_COMPONENTINFO_ASSET } from "./iconpack_assets.ts";

/** `getLocalJsonComponentInfo`: the text of the component list asset. */
export function getLocalJsonComponentInfo(assets: AssetBundle): Promise<string> {
  return assets.loadString(ICONPACK_COMPONENTINFO_ASSET);
}
