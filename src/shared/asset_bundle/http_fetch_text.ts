import type { FetchText } from "./asset_bundle.ts";

/**
 * A `FetchText` over HTTP: asset paths are resolved against `root` (an absolute URL ending in "/").
 * A response other than 2xx is an error, never a text: a dev server's fallback page must not be
 * decoded as an asset.
 */
export function httpFetchText(root: string, fetchFn: typeof fetch = fetch): FetchText {
  return async (path) => {
    const response = await fetchFn(new URL(path, root));
    if (!response.ok) throw new Error(`Asset "${path}" could not be read: HTTP ${response.status}`);
    return response.text();
  };
}
