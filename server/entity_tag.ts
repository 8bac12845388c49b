// Entity tags of served files and the If-None-Match test against them.
import type { Stats } from "node:fs";

/**
 * A weak tag of the file as opened: a file put in place anew (a rename or a rebuild) has another
 * inode, and each stored form of a file is a file of its own, so no two versions or forms share one.
 */
export function entityTag(stats: Stats): string {
  return `W/"${stats.ino.toString(36)}-${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}"`;
}

/** Whether an If-None-Match `header` names `tag`, compared weakly as that header is. */
export function matchesIfNoneMatch(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const opaque = (candidate: string) => candidate.trim().replace(/^W\//, "");
  return header.trim() === "*" || header.split(",").some((candidate) => opaque(candidate) === opaque(tag));
}
