// Where a request target points: its path and query, and the file under the served root that the
// path names, never one outside it.
import { resolve, sep } from "node:path";

/**
 * The path and the rest (query) of a request target, or null when it is not one: origin-form,
 * or absolute-form as sent to proxies, with well-formed percent-encoding.
 */
export function targetOf(url: string): { path: string; rest: string } | null {
  let target = url;
  if (!target.startsWith("/")) {
    if (!/^https?:\/\//i.test(target)) return null;
    try {
      const parsed = new URL(target);
      target = parsed.pathname + parsed.search;
    } catch {
      return null;
    }
  }
  const end = target.search(/[?#]/);
  const path = end === -1 ? target : target.slice(0, end);
  try {
    decodeURI(path);
  } catch {
    return null;
  }
  return { path, rest: end === -1 ? "" : target.slice(end) };
}

/**
 * The file under `root` (absolute) that the decoded `path` names, or null when it would leave
 * the root or holds a NUL. Encoded slashes stay part of a name, as decodeURI leaves them.
 */
export function fileUnder(root: string, path: string): string | null {
  if (path.includes("\0")) return null;
  const file = resolve(root, `.${path}`);
  return file.startsWith(root + sep) ? file : null;
}
