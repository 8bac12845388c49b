// Serves the built app: files under one root, never a path outside it, each answer with the
// headers that keep it from being turned against the origin.
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from "node:http";
import { extname, resolve } from "node:path";
import type { Duplex } from "node:stream";
import { COMPRESSIBLE_EXTENSIONS, preferredEncoding } from "./accept_encoding.ts";
import { answerFile } from "./file_answer.ts";
import { fileUnder, targetOf } from "./request_target.ts";
import { EVERY_ANSWER_HEADERS, setHeaders } from "./security_headers.ts";
import { storeStandIn } from "./store_stand_in.ts";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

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

function answerFailure(response: ServerResponse, error: unknown): void {
  console.error(error);
  if (response.headersSent) response.destroy();
  else answer(response, 500);
}

/** The request handler that serves the files under `root`. */
export function staticFiles(root: string) {
  const absoluteRoot = resolve(root);
  return (request: IncomingMessage, response: ServerResponse): void => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      answer(response, 405, { Allow: ALLOWED });
      return;
    }
    const target = targetOf(request.url ?? "");
    if (!target) {
      answer(response, 400);
      return;
    }
    const path = decodeURI(target.path.endsWith("/") ? `${target.path}index.html` : target.path);
    const file = fileUnder(absoluteRoot, path);
    if (!file) {
      answer(response, 404);
      return;
    }
    response.setHeader("Cache-Control", cacheControlFor(path));
    // Pictures and fonts are compressed in their own formats and have no stored forms.
    const compressible = COMPRESSIBLE_EXTENSIONS.has(extname(path).toLowerCase());
    const encoding = compressible ? preferredEncoding(request.headers["accept-encoding"]) : null;
    // Also on a 304 and on a file left as it is, so a cache never mixes the forms up.
    if (compressible) response.setHeader("Vary", "Accept-Encoding");
    answerFile(request, response, { path: file, encoding, contentType: typeFor(path) }).then(
      (found) => found || answer(response, 404),
      (error: unknown) => answerFailure(response, error),
    );
  };
}

// Node answers a request it cannot parse on its own, without our headers.
function rawAnswer(status: number): string {
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    "Connection: close",
    "Content-Length: 0",
    ...Object.entries(EVERY_ANSWER_HEADERS).map(([name, value]) => `${name}: ${value}`),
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
  // Node would answer a request without Host itself, without our headers.
  const server = createServer({ requireHostHeader: false }, (request, response) => {
    lastAnswer.set(request.socket, response);
    setHeaders(response, EVERY_ANSWER_HEADERS);
    if (request.httpVersion === "1.1" && request.headers.host === undefined) {
      answer(response, 400, { Connection: "close" });
      return;
    }
    if (!storeStandIn(request, response)) serve(request, response);
  });
  // A client that half-closes its side after sending a request still reads the answer.
  (server as Server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
  server.on("checkExpectation", (_request: IncomingMessage, response: ServerResponse) => {
    setHeaders(response, EVERY_ANSWER_HEADERS);
    answer(response, 417, { Connection: "close" });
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
