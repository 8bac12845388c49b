// Whether a path found in a pack folder stays in it once its links are followed: a pack is outside
// input, and a link in it must not make the import read the designer's other files.
import { realpathSync } from "node:fs";
import { sep } from "node:path";

/** Whether `path` resolves to `root` or a file under it; false when it cannot be resolved. */
export function staysInside(root: string, path: string): boolean {
  try {
    const realRoot = realpathSync(root);
    const real = realpathSync(path);
    return real === realRoot || real.startsWith(realRoot.endsWith(sep) ? realRoot : realRoot + sep);
  } catch {
    return false;
  }
}
