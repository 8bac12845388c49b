import { AssetBundle } from "./asset_bundle.ts";
import { httpFetchText } from "./http_fetch_text.ts";

/** Generated pack files are served under `generated/` beside the app. */
function generatedRoot(): string {
  return new URL(`${import.meta.env.BASE_URL}generated/`, document.baseURI).href;
}

/** The app's one asset bundle; every screen reads its assets through it to share the cache. */
export const rootBundle = new AssetBundle((path) => httpFetchText(generatedRoot())(path));
