// Puts a finished import in place of the one before it. The import writes into a folder beside
// the output; only when everything is written are its entries moved in, each by one rename on the
// same disk, the previous ones set aside first and put back if any move fails. The generated
// folder also holds files that are not the pack's (the sample wallpapers, the licences), and those
// stay as they are.
import { existsSync, mkdirSync, renameSync, rmSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import {
  ICONPACK_APPFILTER_ASSET,
  ICONPACK_CATEGORY_ASSET,
  ICONPACK_COMPONENTINFO_ASSET,
  ICONPACK_CREDITS_ASSET,
  ICONPACK_SEARCH_ASSET,
} from "../../src/catalogue/iconpack_assets.ts";
import { PACK_MANIFEST_FILE } from "./pack_manifest.ts";

/** What the import writes in the generated folder, each replaced whole. */
export const IMPORTED_ENTRIES: readonly string[] = [
  "drawable",
  ICONPACK_SEARCH_ASSET,
  ICONPACK_CATEGORY_ASSET,
  ICONPACK_COMPONENTINFO_ASSET,
  ICONPACK_APPFILTER_ASSET,
  ICONPACK_CREDITS_ASSET,
  PACK_MANIFEST_FILE,
];

const beside = (outDir: string, role: string) => join(dirname(outDir), `.${basename(outDir)}.${role}`);

/** Where an import into `outDir` is written before it is moved in. */
export const stagingFolder = (outDir: string) => beside(outDir, "import");
/** Where the entries an import replaces wait until the new ones are all in place. */
export const previousFolder = (outDir: string) => beside(outDir, "previous");

export type Rename = (from: string, to: string) => void;

/** Stops an import into `outDir` while the entries of an earlier one that was cut short wait beside it. */
export function checkNoImportCutShort(outDir: string): void {
  const previous = previousFolder(outDir);
  if (existsSync(previous))
    throw new Error(
      `${previous} holds the output of an import that was cut short: move it back or remove it first`,
    );
}

/**
 * Moves `entries` of `staged` into `outDir`, in place of those there. When a move fails, what was
 * moved in is taken out again, the previous entries are put back, and the failure is thrown.
 */
export function moveIntoPlace(
  staged: string,
  outDir: string,
  entries = IMPORTED_ENTRIES,
  rename: Rename = renameSync,
): void {
  const previous = previousFolder(outDir);
  if (existsSync(previous))
    throw new Error(
      `${previous} holds the output of an import that was cut short: move it back or remove it first`,
    );
  const setAside: string[] = [];
  const movedIn: string[] = [];
  try {
    for (const entry of entries) {
      mkdirSync(dirname(join(outDir, entry)), { recursive: true });
      if (existsSync(join(outDir, entry))) {
        mkdirSync(dirname(join(previous, entry)), { recursive: true });
        rename(join(outDir, entry), join(previous, entry));
        setAside.push(entry);
      }
      rename(join(staged, entry), join(outDir, entry));
      movedIn.push(entry);
    }
  } catch (error) {
    for (const entry of movedIn) rmSync(join(outDir, entry), { recursive: true, force: true });
    for (const entry of setAside) renameSync(join(previous, entry), join(outDir, entry));
    rmSync(previous, { recursive: true, force: true });
    throw error;
  }
  rmSync(previous, { recursive: true, force: true });
  rmSync(staged, { recursive: true, force: true });
}
