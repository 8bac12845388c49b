// Serves the built app: files under one root, never a path outside it, through sirv, with the
// guards sirv leaves to its caller.
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from "node:http";
import { extname } from "node:path";
import type { Duplex, Readable } from "node:stream";
import sirv from "sirv";
import { COMPRESSIBLE_EXTENSIONS, preferredEncoding } from "./accept_encoding.ts";
import { storeStandIn } from "./store_stand_in.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

const NOSNIFF = ["X-Content-Type-Options", "nosniff"] as const;
const ALLOWED = "GET, HEAD";

// Vite names what it bundles `assets/[name]-[hash][extname]`, the hash 8 base64url characters.
// Files copied from public/ keep their own names, in assets/ or below it, and may change.
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** The Cache-Control of the file at `path` (decoded, from the root). */
function cacheControlFor(path: string): string {
  return HASHED.test(path) ? "public, max-age=31536000, immutable" : "no-cache";
}

function typeFor(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The path and the rest (query) of a request target, or null when it is not one: origin-form,
 * or absolute-form as sent to proxies, with well-formed percent-encoding.
 */
function targetOf(url: string): { path: string; rest: string } | null {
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

function answer(response: ServerResponse, status: number, headers: Record<string, string> = {}): void {
  const body = STATUS_CODES[status] ?? "";
  response
    .writeHead(status, {
      "Content-Type": "text/plain; charset=utf-8",
      "Content-Length": String(Buffer.byteLength(body)),
      "Cache-Control": "no-cache",
      ...headers,
    })
    .end(body);
}

// sirv's own parsing of a range is loose: `bytes=5-2` throws after the status went out, a suffix
// range `bytes=-500` is served from the start, and an end of 0 reads as no end. A server may
// ignore a range it does not take, and answer the whole file.
function dropUnservedRange(request: IncomingMessage): void {
  const range = request.headers.range;
  if (range === undefined) return;
  const match = /^bytes=(\d+)-(\d*)$/.exec(range);
  const end = match?.[2] ? Number(match[2]) : undefined;
  if (!match || end === 0 || (end !== undefined && Number(match[1]) > end)) delete request.headers.range;
}

// sirv pipes each file into the response with a bare `pipe`: the read stream neither closes when
// the client leaves (one open file per aborted download) nor has a listener for its errors (a
// file removed between sirv's stat and its read kills the process).
function guardFileStream(response: ServerResponse): void {
  response.once("pipe", (source: Readable) => {
    response.once("close", () => source.destroy());
    source.once("error", (error: NodeJS.ErrnoException) => {
      // The 200 and its length are set already; closing tells the client the answer is cut short.
      if (error.code !== "ENOENT") console.error(error);
      response.destroy();
    });
  });
}

/** The request handler that serves the files under `root`. */
export function staticFiles(root: string) {
  // `dev` looks each file up at its request rather than once at start, so that a rebuild of
  // `root` while it is served answers its new files, and a removed file 404.
  const files = sirv(root, {
    dev: true,
    etag: true,
    // The build writes `<file>.br` and `<file>.gz` beside each compressible file.
    brotli: true,
    gzip: true,
    extensions: [],
    onNoMatch: (_request, response) => answer(response, 404),
    setHeaders: (response, path) => response.setHeader("Content-Type", typeFor(path)),
  });
  return (request: IncomingMessage, response: ServerResponse): void => {
    response.setHeader(...NOSNIFF);
    if (request.method !== "GET" && request.method !== "HEAD") {
      answer(response, 405, { Allow: ALLOWED });
      return;
    }
    const target = targetOf(request.url ?? "");
    if (!target) {
      answer(response, 400);
      return;
    }
    const path = target.path.endsWith("/") ? `${target.path}index.html` : target.path;
    if (decodeURI(path).includes("\0")) {
      answer(response, 404);
      return;
    }
    request.url = path + target.rest;
    // Set before sirv, which keeps a header already set and answers a 304 without asking.
    response.setHeader("Cache-Control", cacheControlFor(decodeURI(path)));
    dropUnservedRange(request);
    // sirv reads the header loosely ("br;q=0" would get brotli): it is told the one choice, and
    // for a picture or a font, which has no compressed forms, not to look for them.
    const compressible = COMPRESSIBLE_EXTENSIONS.has(extname(decodeURI(path)).toLowerCase());
    const encoding = compressible ? preferredEncoding(request.headers["accept-encoding"]) : null;
    request.headers["accept-encoding"] = encoding ?? "identity";
    // Also on a 304 and on a file left as it is, so a cache never mixes the forms up.
    if (compressible) response.setHeader("Vary", "Accept-Encoding");
    guardFileStream(response);
    try {
      files(request, response);
    } catch (error) {
      // sirv stats the file synchronously: it may be gone since sirv saw it exist.
      const code = (error as NodeJS.ErrnoException).code;
      if (code !== "ENOENT" && code !== "ENOTDIR") console.error(error);
      if (response.headersSent) response.destroy();
      else answer(response, code === "ENOENT" || code === "ENOTDIR" ? 404 : 500);
    }
  };
}

// Node answers a request it cannot parse on its own, without our headers.
function rawAnswer(status: number): string {
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    "Connection: close",
    "Content-Length: 0",
    `${NOSNIFF[0]}: ${NOSNIFF[1]}`,
    "",
    "",
  ].join("\r\n");
}

/** A server of the store's pages and `staticFiles(root)` listening on `host:port`. */
export function listenStatic(root: string, port: number, host: string): Promise<Server> {
  const serve = staticFiles(root);
  // The answer last started on each connection: those before it went out first.
  const lastAnswer = new WeakMap<Duplex, ServerResponse>();
  const failed = new WeakSet<Duplex>();
  const server = createServer((request, response) => {
    lastAnswer.set(request.socket, response);
    if (!storeStandIn(request, response)) serve(request, response);
  });
  server.on("clientError", (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (failed.has(socket)) return;
    failed.add(socket);
    if (error.code === "ECONNRESET" || !socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      error.code === "HPE_HEADER_OVERFLOW" ? 431 : error.code === "ERR_HTTP_REQUEST_TIMEOUT" ? 408 : 400;
    const close = () => {
      if (socket.writable) socket.end(rawAnswer(status), () => socket.destroy());
      else socket.destroy();
    };
    // A request parsed before the bad one is answered first: written now, the error would land
    // inside that answer.
    const last = lastAnswer.get(socket);
    if (last && !last.writableFinished) last.once("close", close);
    else close();
  });
  return new Promise((ready, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      ready(server);
    });
  });
}
