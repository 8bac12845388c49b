// A file that a build keeps replacing while it is served, and whole answers to compare with their
// headers: each on a connection of its own, so that everything after the headers is the body.
import { renameSync, rmSync, writeFileSync } from "node:fs";
import { send } from "../../server/raw_http.ts";

/** How a build puts a new version in place: beside it then renamed over it, or removed and written. */
export type Replacement = "rename" | "recreate";

export type WholeOutcome = {
  readonly ms: number;
  /** No answer, or another status than 200 (or 404 while a recreated file is missing). */
  readonly failed: boolean;
  /** A body whose length is not the answer's Content-Length. */
  readonly mismatched: boolean;
};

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

/** The whole answer to `path`, checked against its own Content-Length. */
export async function wholeAnswer(port: number, path: string, how: Replacement): Promise<WholeOutcome> {
  const start = performance.now();
  const answer = await send(port, path);
  const ms = performance.now() - start;
  if (!answer) return { ms, failed: true, mismatched: false };
  const missing = how === "recreate" && answer.status === 404;
  return {
    ms,
    failed: answer.status !== 200 && !missing,
    mismatched: answer.body.byteLength !== Number(answer.headers.get("content-length")),
  };
}
