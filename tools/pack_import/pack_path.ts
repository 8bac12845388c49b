// Whether a path found in a pack folder stays in it once its links are followed: a pack is outside
// input, and a link in it must not make the import read the designer's other files.
import { realpathSync } from "node:fs";
import { sep } from "node:path";

/** Whether `path` resolves to `root` or a file under it; false when it cannot be resolved. */
export function staysInside(root: string, path: string): boolean {
  try {
    // The system's own call resolves a path at once; Node's reads every folder on the way.
    const realRoot = realpathSync.native(root);
    const real = realpathSync.native(path);
    return real === realRoot || real.startsWith(realRoot.endsWith(sep) ? realRoot : realRoot + sep);
  } catch {
    return false;
  }
}
