// The dashboard's two wallpaper files go in together or not at all: each is written beside its
// place first and moved in by rename only when both are whole, so a failure (a full disk, a
// folder in the way) leaves the served list and catalogue as they were, never one new and one
// old. They live in folders that hold the rest of the dashboard, so only the two files are
// replaced, not their folders.
import { lstatSync, mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

export type WrittenFile = {
  readonly path: string;
  /** Whether a file was there before and is now replaced. */
  readonly replaced: boolean;
};

type Staged = WrittenFile & { readonly fresh: string };

/** Whether `path` holds a file now; throws when something else stands there. */
function holdsFile(path: string): boolean {
  let stat: ReturnType<typeof lstatSync>;
  try {
    stat = lstatSync(path);
  } catch {
    return false;
  }
  if (!stat.isFile()) throw new Error(`${path} is not a file, so it cannot be replaced.`);
  return true;
}

export function writeTogether(
  files: readonly { readonly path: string; readonly text: string }[],
): WrittenFile[] {
  const staged: Staged[] = [];
  try {
    for (const { path, text } of files) {
      const replaced = holdsFile(path);
      mkdirSync(dirname(path), { recursive: true });
      const fresh = `${path}.new-${process.pid}`;
      staged.push({ path, replaced, fresh });
      writeFileSync(fresh, text);
    }
  } catch (error) {
    for (const { fresh } of staged) rmSync(fresh, { force: true });
    throw error;
  }
  for (const { fresh, path } of staged) renameSync(fresh, path);
  return staged.map(({ path, replaced }) => ({ path, replaced }));
}
