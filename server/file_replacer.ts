// A file put in place anew again and again, the way a build replaces what the server is serving:
// for the server's tests and its reliability benchmark.
import { renameSync, rmSync, writeFileSync } from "node:fs";

/** How a build puts a new version in place: beside it then renamed over it, or removed and written. */
export type Replacement = "rename" | "recreate";

/** Replaces `file` with each of `versions` in turn every millisecond, until the returned stop. */
export function keepReplacing(file: string, versions: readonly Buffer[], how: Replacement): () => void {
  let turn = 0;
  const replace = () => {
    const version = versions[turn++ % versions.length] ?? Buffer.alloc(0);
    if (how === "rename") {
      writeFileSync(`${file}.next`, version);
      renameSync(`${file}.next`, file);
    } else {
      rmSync(file, { force: true });
      writeFileSync(file, version);
    }
  };
  replace();
  const timer = setInterval(replace, 1);
  return () => clearInterval(timer);
}
