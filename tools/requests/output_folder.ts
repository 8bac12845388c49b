// The work list's folder is replaced whole and at once: a run writes into a fresh folder beside
// it, which takes the old one's place by rename only when every file is written. Until then the
// previous output stays as it was, a failed run leaves it so, and no file of an earlier run is
// left among the new ones. A folder is replaced only when it holds nothing but files this tool
// writes, so `--out` pointed at a folder of other things (the mail folder, the pack) is refused.
import { lstatSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from "node:fs";
import { basename, dirname, join, relative, sep } from "node:path";

/** Whether a file at `path` (relative, with "/" between folders) is one the tool writes. */
export type OwnFile = (path: string) => boolean;

function foreignFile(folder: string, ownFile: OwnFile, root = folder): string | undefined {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = foreignFile(path, ownFile, root);
      if (found !== undefined) return found;
    } else if (!entry.isFile() || !ownFile(relative(root, path).split(sep).join("/")))
      return relative(root, path);
  }
  return undefined;
}

function exists(path: string): boolean {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
  }
}

/** Throws, saying why, when `target` is there and is not a folder of the tool's own files. */
export function checkReplaceable(target: string, ownFile: OwnFile): void {
  if (!exists(target)) return;
  if (!lstatSync(target).isDirectory()) throw new Error(`${target} is not a folder.`);
  const foreign = foreignFile(target, ownFile);
  if (foreign !== undefined)
    throw new Error(
      `${target} holds ${foreign}, which this tool did not write; give --out an empty or new folder, or one of its earlier outputs.`,
    );
}

/** Writes the folder `target` anew with `write`, which fills the fresh folder it is given. */
export function replaceFolder(target: string, ownFile: OwnFile, write: (folder: string) => void): void {
  checkReplaceable(target, ownFile);
  mkdirSync(dirname(target), { recursive: true });
  const fresh = mkdtempSync(join(dirname(target), `.${basename(target)}-new-`));
  try {
    write(fresh);
  } catch (error) {
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }
  if (!exists(target)) {
    renameSync(fresh, target);
    return;
  }
  const previous = `${fresh}-previous`;
  renameSync(target, previous);
  try {
    renameSync(fresh, target);
  } catch (error) {
    renameSync(previous, target);
    rmSync(fresh, { recursive: true, force: true });
    throw error;
  }
  rmSync(previous, { recursive: true, force: true });
}
