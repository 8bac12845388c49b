// Answers a request with one file: opened once, measured on that descriptor, and sent from it for
// exactly the length its headers give. A file replaced while it is served (renamed over, removed
// and written again) is still read whole from the version that was opened; one cut short in place
// ends the connection instead of an answer shorter than its length.
import { close, createReadStream, fstat, open, type ReadStream, read, type Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { promisify } from "node:util";
import { brotliDecompress, gunzip } from "node:zlib";
import type { ServedEncoding } from "./accept_encoding.ts";
import { byteRange } from "./byte_range.ts";
import { entityTag, matchesIfNoneMatch } from "./entity_tag.ts";
import { documentHeaders, SVG_HEADERS, setHeaders } from "./security_headers.ts";
import { destroyWithConnection } from "./socket_streams.ts";

export type WantedFile = {
  /** The file as it is, absolute; its stored forms sit beside it. */
  readonly path: string;
  /** The stored form to answer with when there is one; null for the file as it is. */
  readonly encoding: ServedEncoding | null;
  readonly contentType: string;
};

const FORM_SUFFIX: Record<ServedEncoding, string> = { br: ".br", gzip: ".gz" };
const DECODE: Record<ServedEncoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: promisify(brotliDecompress),
  gzip: promisify(gunzip),
};
// What a name that leads to no file gives, rather than a file that fails.
const MISSING = new Set(["ENOENT", "ENOTDIR", "EISDIR", "ENAMETOOLONG"]);

// Numbers and callbacks rather than file handles: a handle's stream reads through a promise per
// chunk, and serves about a third fewer files a second.
const openFile = promisify(open);
const statFile = promisify(fstat);
const closeFile = promisify(close);
const readAt = promisify(read);

type Opened = { readonly fd: number; readonly stats: Stats };
type OpenedForm = Opened & { readonly encoding: ServedEncoding | null };

/** `path` opened and measured when it is a regular file, null when there is none. */
async function openRegular(path: string): Promise<Opened | null> {
  let fd: number;
  try {
    fd = await openFile(path, "r");
  } catch (error) {
    if (MISSING.has((error as NodeJS.ErrnoException).code ?? "")) return null;
    throw error;
  }
  try {
    const stats = await statFile(fd);
    if (stats.isFile()) return { fd, stats };
  } catch (error) {
    await closeFile(fd);
    throw error;
  }
  await closeFile(fd);
  return null;
}

/** The `size` bytes from the start of `fd`, fewer if the file was cut short since. */
async function readWhole(fd: number, size: number): Promise<Buffer> {
  const bytes = Buffer.alloc(size);
  let filled = 0;
  while (filled < size) {
    const { bytesRead } = await readAt(fd, bytes, filled, size - filled, filled);
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return bytes.subarray(0, filled);
}

/**
 * Sends `length` bytes of `source`, and closes the file however the answer ends: sent, the client
 * gone (also from behind other answers on its connection), or the read failed. A file cut short in
 * place since it was measured ends the connection, which tells the client the answer is cut short.
 */
function stream(
  request: IncomingMessage,
  response: ServerResponse,
  source: ReadStream,
  length: number,
): void {
  destroyWithConnection(request.socket, source);
  response.once("close", () => source.destroy());
  source.once("error", (error) => {
    console.error(error);
    response.destroy();
  });
  source.once("end", () => {
    if (source.bytesRead === length) response.end();
    else response.destroy();
  });
  source.pipe(response, { end: false });
}

/**
 * The policy headers of each document form served, by its file's tag: a page is decoded and its
 * inline elements hashed once per version, not on every answer.
 */
const documentPolicies = new Map<string, Record<string, string>>();
/** Far more than the pages and stored forms a build has; rebuilds make new versions. */
const MAX_DOCUMENT_POLICIES = 64;

async function policyHeaders(body: Buffer, { stats, encoding }: OpenedForm): Promise<Record<string, string>> {
  const tag = entityTag(stats);
  const known = documentPolicies.get(tag);
  if (known) return known;
  const text = (encoding ? await DECODE[encoding](body) : body).toString("utf8");
  const headers = documentHeaders(text);
  // A page cut short since it was measured is no version to remember.
  if (body.byteLength === stats.size) {
    if (documentPolicies.size >= MAX_DOCUMENT_POLICIES) documentPolicies.clear();
    documentPolicies.set(tag, headers);
  }
  return headers;
}

/** The HTML document whole, with the policy its own inline scripts and styles need. */
async function answerDocument(
  request: IncomingMessage,
  response: ServerResponse,
  opened: OpenedForm,
): Promise<void> {
  const body = await readWhole(opened.fd, opened.stats.size);
  const headers = await policyHeaders(body, opened);
  response.writeHead(200, { ...headers, "Content-Length": String(body.byteLength) });
  response.end(request.method === "HEAD" ? undefined : body);
}

/** Streams the file, or the one range of it that the request asks for. */
function answerBytes(request: IncomingMessage, response: ServerResponse, { fd, stats }: Opened): boolean {
  const range = byteRange(request.headers["if-range"] ? undefined : request.headers.range, stats.size);
  response.setHeader("Accept-Ranges", "bytes");
  if (range === "unsatisfiable") {
    response.writeHead(416, { "Content-Range": `bytes */${stats.size}`, "Content-Length": "0" }).end();
    return false;
  }
  const { start, end } = range ?? { start: 0, end: stats.size - 1 };
  const length = end - start + 1;
  if (range) response.setHeader("Content-Range", `bytes ${start}-${end}/${stats.size}`);
  response.writeHead(range ? 206 : 200, { "Content-Length": String(length) });
  if (request.method === "HEAD" || length === 0) {
    response.end();
    return false;
  }
  stream(request, response, createReadStream("", { fd, start, end }), length);
  return true;
}

/** The stored form of `wanted` to answer with, falling back to the file as it is. */
async function openForm(wanted: WantedFile): Promise<OpenedForm | null> {
  if (wanted.encoding) {
    const form = await openRegular(wanted.path + FORM_SUFFIX[wanted.encoding]);
    if (form) return { ...form, encoding: wanted.encoding };
  }
  const plain = await openRegular(wanted.path);
  return plain && { ...plain, encoding: null };
}

/**
 * Answers with `wanted` (a 200, 206, 304 or 416) and resolves true, or resolves false without
 * answering when there is no such file. Rejects with a failure to read it before the status went
 * out; a failure after that cuts the answer short.
 */
export async function answerFile(
  request: IncomingMessage,
  response: ServerResponse,
  wanted: WantedFile,
): Promise<boolean> {
  const opened = await openForm(wanted);
  if (!opened) return false;
  let handedOn = false;
  try {
    // The client may have gone while the file was opened.
    if (request.socket.destroyed) return true;
    const tag = entityTag(opened.stats);
    response.setHeader("Content-Type", wanted.contentType);
    response.setHeader("ETag", tag);
    response.setHeader("Last-Modified", opened.stats.mtime.toUTCString());
    if (opened.encoding) response.setHeader("Content-Encoding", opened.encoding);
    if (matchesIfNoneMatch(request.headers["if-none-match"], tag)) {
      response.writeHead(304).end();
    } else if (wanted.contentType.startsWith("text/html")) {
      await answerDocument(request, response, opened);
    } else {
      if (wanted.contentType.startsWith("image/svg+xml")) setHeaders(response, SVG_HEADERS);
      handedOn = answerBytes(request, response, opened);
    }
    return true;
  } finally {
    if (!handedOn) await closeFile(opened.fd);
  }
}
