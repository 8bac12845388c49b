// HTTP/1.1 over a bare socket, for the server's tests and its reliability benchmark: the request
// goes out byte for byte as written (no client tidies its path), and an abort is a real one.
import { readdirSync } from "node:fs";
import { connect } from "node:net";
import { Worker } from "node:worker_threads";

export type RawAnswer = {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Buffer;
};

/** Everything the server sends back to `request` on a fresh connection, until it closes. */
export function exchange(port: number, request: string): Promise<Buffer> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    const socket = connect(port, "127.0.0.1", () => socket.write(request));
    socket.on("data", (chunk) => chunks.push(chunk));
    // A reset still ends the exchange: what came before it is the answer.
    socket.on("error", () => {});
    socket.on("close", () => done(Buffer.concat(chunks)));
  });
}

/** The answer in `bytes`, or null when the server closed without one. */
export function parseAnswer(bytes: Buffer): RawAnswer | null {
  const end = bytes.indexOf("\r\n\r\n");
  if (end === -1) return null;
  const [statusLine = "", ...lines] = bytes.subarray(0, end).toString("latin1").split("\r\n");
  const status = /^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1];
  if (status === undefined) return null;
  const headers = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(":");
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return { status: Number(status), headers, body: bytes.subarray(end + 4) };
}

/** `method path` with `headers`, on a connection the server closes after answering. */
export async function send(
  port: number,
  path: string,
  { method = "GET", headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer | null> {
  const lines = [`${method} ${path} HTTP/1.1`, "Host: 127.0.0.1", "Connection: close"];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  return parseAnswer(await exchange(port, `${lines.join("\r\n")}\r\n\r\n`));
}

// Each asks for the path and drops the connection as soon as the first bytes of the answer arrive.
// On a thread of its own, so that the drop comes when the bytes do, not when the server's thread
// gets round to it.
const ABORTS = `
const { connect } = require("node:net");
const { parentPort, workerData: { port, path, count, concurrency } } = require("node:worker_threads");
const received = new Array(count);
let next = 0;
const abort = (index) => new Promise((done) => {
  const socket = connect(port, "127.0.0.1", () =>
    socket.write("GET " + path + " HTTP/1.1\\r\\nHost: 127.0.0.1\\r\\n\\r\\n"));
  socket.once("data", (chunk) => { received[index] = chunk.byteLength; socket.destroy(); });
  socket.on("error", () => {});
  socket.on("close", () => { received[index] ??= 0; done(); });
});
const worker = async () => { for (let index = next++; index < count; index = next++) await abort(index); };
Promise.all(Array.from({ length: Math.min(concurrency, count) }, worker)).then(() => parentPort.postMessage(received));
`;

/**
 * `count` aborted downloads of `path`, at most `concurrency` at once, from another thread; the
 * bytes each received (0 when none came), once that thread has ended.
 */
export async function abortDownloads(
  port: number,
  path: string,
  count: number,
  concurrency: number,
): Promise<number[]> {
  const worker = new Worker(ABORTS, { eval: true, workerData: { port, path, count, concurrency } });
  const received = await new Promise<number[]>((done, fail) => {
    worker.once("message", done);
    worker.once("error", fail);
    worker.once("exit", (code) => fail(new Error(`the aborting thread ended with ${code}`)));
  });
  // Resolves once the thread is gone, with the files it had open.
  await worker.terminate();
  return received;
}

/** Runs `task` `count` times, at most `concurrency` at once; the results in order. */
export async function runPooled<T>(
  count: number,
  concurrency: number,
  task: (index: number) => Promise<T>,
): Promise<T[]> {
  const results: T[] = new Array(count);
  let next = 0;
  const worker = async () => {
    for (let index = next++; index < count; index = next++) results[index] = await task(index);
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, count) }, worker));
  return results;
}

/** The files this process has open (sockets included), as Linux lists them. */
export function openFileCount(): number {
  return readdirSync("/proc/self/fd").length;
}

/** Polls `openFileCount` until it is at most `limit` or `timeoutMs` passed; the last count. */
export async function settledOpenFileCount(limit: number, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  let count = openFileCount();
  while (count > limit && Date.now() < deadline) {
    await new Promise((tick) => setTimeout(tick, 20));
    count = openFileCount();
  }
  return count;
}
