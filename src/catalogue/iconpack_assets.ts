// Where the pack's generated files live, relative to the generated root that the asset bundle
// reads from. The generator writes these paths and the app reads them, so both import them here.

export const ICONPACK_SEARCH_ASSET = "assets/iconpack/iconpack_search.json";
export const ICONPACK_CATEGORY_ASSET = "assets/iconpack/iconpack_category.json";
export const ICONPACK_COMPONENTINFO_ASSET = "assets/iconpack/iconpack_componentinfo.json";
/** Each themed component with its drawable and, where the pack names it, the app's label. */
export const ICONPACK_APPFILTER_ASSET = "assets/iconpack/iconpack_appfilter.json";
/** Title, source and guidelines of every brand glyph in the pack, for the about page's credits. */
export const ICONPACK_CREDITS_ASSET = "assets/iconpack/iconpack_credits.json";

/** The pack's drawable of one icon name: an SVG that the drawable service rasterises. */
export function drawableAssetPath(iconName: string): string {
  return `drawable/${iconName}.svg`;
}
