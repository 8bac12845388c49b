// Composes the sample pack in memory: which glyphs become icons, under which names and categories,
// and the asset files that list them. Writing the files is the caller's job.

import { ICON_CATEGORIES } from "../../src/catalogue/icon_categories.ts";
import {
  drawableAssetPath,
  ICONPACK_APPFILTER_ASSET,
  ICONPACK_CATEGORY_ASSET,
  ICONPACK_COMPONENTINFO_ASSET,
  ICONPACK_CREDITS_ASSET,
  ICONPACK_SEARCH_ASSET,
} from "../../src/catalogue/iconpack_assets.ts";
import { buildSettings } from "../../src/config/build_settings.ts";
import { encodeIconComponents } from "../../src/formats/icon_components.ts";
import { SAMPLE_PHONE_APPS } from "../../src/platform/web/sample_phone_apps.ts";
import { type BrandGlyph, brandGlyphs } from "./brand_glyphs.ts";
import { componentInfoOf } from "./component_info.ts";
import { DrawableNames, toDrawableName } from "./drawable_names.ts";
import { brandColours, tonalColours } from "./glyph_colours.ts";
import { roundedSquareSvg } from "./icon_svg.ts";
import { isSystemSymbol, packCategoryOf } from "./pack_categories.ts";
import { sampleIconComponents } from "./sample_app_filter.ts";
import { inStableOrder } from "./stable_hash.ts";
import { currentSymbols, symbolPath } from "./symbol_glyphs.ts";
import { THEMED_COMPONENTS } from "./themed_components.ts";

/** The number of icons the pack advertises. */
/** As many icons as the dashboard says the pack has. */
const SAMPLE_PACK_ICON_COUNT = Number(buildSettings.iconCount);

export interface PackIcon {
  readonly name: string;
  readonly category: string;
  readonly svg: string;
  /** The brand the glyph belongs to, for the credits; absent for symbols. */
  readonly brand?: BrandGlyph;
}

export interface SamplePack {
  readonly icons: readonly PackIcon[];
  /** Every file of the pack, by its path under the generated root, in a fixed order. */
  readonly files: ReadonlyMap<string, string>;
}

function byName(a: PackIcon, b: PackIcon): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** All brands first, then symbols in a fixed pseudo-random order until the pack is full. */
export function choosePackIcons(): PackIcon[] {
  const names = new DrawableNames();
  const icons: PackIcon[] = brandGlyphs().map((brand) => {
    const name = names.claim(brand.slug);
    return {
      name,
      category: packCategoryOf(name, false),
      svg: roundedSquareSvg(brand.path, brandColours(brand.hex)),
      brand,
    };
  });
  if (icons.length > SAMPLE_PACK_ICON_COUNT)
    throw new Error(`${icons.length} brands do not fit in ${SAMPLE_PACK_ICON_COUNT} icons`);
  for (const symbol of inStableOrder(currentSymbols(), (entry) => entry.name)) {
    if (icons.length === SAMPLE_PACK_ICON_COUNT) break;
    // A symbol whose name a brand already holds would be a second icon of the same name: skip it.
    if (names.has(toDrawableName(symbol.name))) continue;
    const name = names.claim(symbol.name);
    const category = packCategoryOf(name, isSystemSymbol(symbol.tags));
    icons.push({ name, category, svg: roundedSquareSvg(symbolPath(symbol.name), tonalColours(name)) });
  }
  if (icons.length < SAMPLE_PACK_ICON_COUNT)
    throw new Error(`Only ${icons.length} glyphs for ${SAMPLE_PACK_ICON_COUNT} icons`);
  return icons.sort(byName);
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

export function buildSamplePack(): SamplePack {
  const icons = choosePackIcons();
  const record = (icon: PackIcon) => ({ drawable: icon.name });
  const categories = Object.fromEntries(
    ICON_CATEGORIES.map(({ member }) => [
      member,
      icons.filter((icon) => icon.category === member).map(record),
    ]),
  );
  const credits = icons.flatMap(({ name, brand }) =>
    brand ? [{ drawable: name, title: brand.title, source: brand.source, guidelines: brand.guidelines }] : [],
  );
  const files = new Map<string, string>([
    [ICONPACK_SEARCH_ASSET, json({ Drawables: icons.map(record) })],
    [ICONPACK_CATEGORY_ASSET, json(categories)],
    [ICONPACK_COMPONENTINFO_ASSET, json(componentInfoOf(THEMED_COMPONENTS))],
    [
      ICONPACK_APPFILTER_ASSET,
      json(encodeIconComponents(sampleIconComponents(THEMED_COMPONENTS, SAMPLE_PHONE_APPS))),
    ],
    [ICONPACK_CREDITS_ASSET, json({ brands: credits })],
  ]);
  for (const icon of icons) files.set(drawableAssetPath(icon.name), icon.svg);
  return { icons, files };
}
