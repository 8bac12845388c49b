// Answers a request with one file: opened once, measured on that descriptor, and sent from it for
// exactly the length its headers give. A file replaced while it is served (renamed over, removed
// and written again) is still read whole from the version that was opened; one cut short in place
// ends the connection instead of an answer shorter than its length.
import type { Stats } from "node:fs";
import { type FileHandle, open } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { pipeline, type Readable, Transform } from "node:stream";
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

type Opened = { readonly handle: FileHandle; readonly stats: Stats };
type OpenedForm = Opened & { readonly encoding: ServedEncoding | null };

/** `path` opened and measured when it is a regular file, null when there is none. */
async function openRegular(path: string): Promise<Opened | null> {
  let handle: FileHandle;
  try {
    handle = await open(path, "r");
  } catch (error) {
    if (MISSING.has((error as NodeJS.ErrnoException).code ?? "")) return null;
    throw error;
  }
  try {
    const stats = await handle.stat();
    if (stats.isFile()) return { handle, stats };
  } catch (error) {
    await handle.close();
    throw error;
  }
  await handle.close();
  return null;
}

/** The `size` bytes from the start of `handle`, fewer if the file was cut short since. */
async function readWhole(handle: FileHandle, size: number): Promise<Buffer> {
  const bytes = Buffer.alloc(size);
  let filled = 0;
  while (filled < size) {
    const { bytesRead } = await handle.read(bytes, filled, size - filled, filled);
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return bytes.subarray(0, filled);
}

/** A file cut short in place while it was sent: a race with whoever writes it, not a fault here. */
class FileCutShort extends Error {}

// The pipeline's own word that a stream went away before its end: the client left.
const ENDED_EARLY = new Set(["ERR_STREAM_PREMATURE_CLOSE", "ERR_STREAM_DESTROYED"]);

/** Passes `length` bytes on, and fails at their end when fewer came. */
function exactly(length: number): Transform {
  let passed = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, next) {
      passed += chunk.byteLength;
      next(null, chunk);
    },
    flush(done) {
      done(passed === length ? null : new FileCutShort(`the file gave ${passed} of its ${length} bytes`));
    },
  });
}

/** Sends `length` bytes of `source`; on any failure or when the client goes, both are ended. */
function stream(request: IncomingMessage, response: ServerResponse, source: Readable, length: number): void {
  destroyWithConnection(request.socket, source);
  // The pipeline destroys every stream on a failure: the client sees the answer cut short.
  pipeline(source, exactly(length), response, (error: NodeJS.ErrnoException | null) => {
    if (error && !(error instanceof FileCutShort) && !ENDED_EARLY.has(error.code ?? "")) console.error(error);
  });
}

/** The HTML document whole, with the policy its own inline scripts and styles need. */
async function answerDocument(
  request: IncomingMessage,
  response: ServerResponse,
  { handle, stats, encoding }: OpenedForm,
): Promise<void> {
  const body = await readWhole(handle, stats.size);
  const text = (encoding ? await DECODE[encoding](body) : body).toString("utf8");
  response.writeHead(200, { ...documentHeaders(text), "Content-Length": String(body.byteLength) });
  response.end(request.method === "HEAD" ? undefined : body);
}

/** Streams the file, or the one range of it that the request asks for. */
function answerBytes(request: IncomingMessage, response: ServerResponse, { handle, stats }: Opened): boolean {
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
  stream(request, response, handle.createReadStream({ start, end }), length);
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
    if (!handedOn) await opened.handle.close();
  }
}
