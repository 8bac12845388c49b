// A client that pipelines several requests for a large file on one connection and drops it after
// the first part of the answers: the answers still queued behind the first have no socket yet.
import { connect } from "node:net";

export type DropOutcome = { readonly ms: number; readonly failed: boolean };

/**
 * Sends `requests` GETs of `path` at once on one connection and closes it after `dropAfter`
 * bytes; fails when the connection closed before that many came.
 */
export function pipelinedDrop(
  port: number,
  path: string,
  requests: number,
  dropAfter: number,
): Promise<DropOutcome> {
  const start = performance.now();
  const request = `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
  return new Promise((done) => {
    let received = 0;
    let ms = Number.NaN;
    const socket = connect(port, "127.0.0.1", () => socket.write(request.repeat(requests)));
    socket.on("data", (chunk: Buffer) => {
      received += chunk.byteLength;
      if (received < dropAfter || !Number.isNaN(ms)) return;
      ms = performance.now() - start;
      socket.destroy();
    });
    socket.on("error", () => {});
    socket.on("close", () => done({ ms, failed: Number.isNaN(ms) }));
  });
}
