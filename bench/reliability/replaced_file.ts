// Whole answers to compare with their headers while a build keeps replacing the file: each on a
// connection of its own, so that everything after the headers is the body.
import type { Replacement } from "../../server/file_replacer.ts";
import { send } from "../../server/raw_http.ts";

export type WholeOutcome = {
  readonly ms: number;
  /** No answer, or another status than 200 (or 404 while a recreated file is missing). */
  readonly failed: boolean;
  /** A body whose length is not the answer's Content-Length. */
  readonly mismatched: boolean;
};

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
