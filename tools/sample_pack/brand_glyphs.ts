// Brand glyphs of the simple-icons set. The set is CC0, but some of its entries carry a licence of
// their own (attribution, share-alike, non-commercial...); those are left out so the pack needs no
// per-icon terms. Brands stay their owners' trademarks: every one used is credited by title.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as simpleIcons from "simple-icons";
import { packageDir } from "./package_dir.ts";

export interface BrandGlyph {
  readonly slug: string;
  readonly title: string;
  /** Brand colour, six hex digits without "#". */
  readonly hex: string;
  readonly path: string;
  readonly source: string;
  readonly guidelines?: string;
}

interface BrandEntry {
  readonly slug: string;
  readonly title: string;
  readonly hex: string;
  readonly source: string;
  readonly guidelines?: string;
  readonly license?: unknown;
}

function brandEntries(): BrandEntry[] {
  const file = join(packageDir("simple-icons"), "data", "simple-icons.json");
  return JSON.parse(readFileSync(file, "utf8")) as BrandEntry[];
}

/** Every brand glyph without a licence of its own, ordered by slug. */
export function brandGlyphs(): BrandGlyph[] {
  const paths = new Map(Object.values(simpleIcons).map((icon) => [icon.slug, icon.path]));
  return brandEntries()
    .filter((entry) => entry.license === undefined)
    .map((entry) => {
      const path = paths.get(entry.slug);
      if (path === undefined) throw new Error(`simple-icons lists "${entry.slug}" without a glyph`);
      const { slug, title, hex, source, guidelines } = entry;
      return guidelines === undefined
        ? { slug, title, hex, path, source }
        : { slug, title, hex, path, source, guidelines };
    })
    .sort((a, b) => (a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0));
}
