// Symbols of the Material Design Icons set (Apache-2.0) that top the brands up to the pack's size.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { packageDir } from "./package_dir.ts";

export interface SymbolEntry {
  readonly name: string;
  readonly tags: readonly string[];
}

const MDI_DIR = packageDir("@mdi/svg");

/** Every symbol that is not deprecated, in the set's own order. */
export function currentSymbols(): SymbolEntry[] {
  const file = join(MDI_DIR, "meta.json");
  const meta = JSON.parse(readFileSync(file, "utf8")) as (SymbolEntry & { deprecated: boolean })[];
  return meta.filter((entry) => !entry.deprecated).map(({ name, tags }) => ({ name, tags }));
}

/** The path data of one symbol; each file of the set holds a single path on a 24 × 24 grid. */
export function symbolPath(name: string): string {
  const svg = readFileSync(join(MDI_DIR, "svg", `${name}.svg`), "utf8");
  const path = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (path === undefined) throw new Error(`Symbol "${name}" has no path`);
  return path;
}
