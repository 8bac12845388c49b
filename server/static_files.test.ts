import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { createServer as createSocketServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import {
  abortDownloads,
  exchange,
  openFileCount,
  parseAnswer,
  type RawAnswer,
  send,
  settledOpenFileCount,
} from "./raw_http.ts";
import { listenStatic } from "./static_files.ts";

const BIG = 2 * 1024 * 1024;
const IMMUTABLE = "public, max-age=31536000, immutable";

// The root sits two folders down, with a file one and two levels above it that an escape from
// the root would serve.
let base: string;
let root: string;
const FILES: Record<string, string | Buffer> = {
  "index.html": "simulator page",
  "app.html": "app page",
  "generated/drawable/camera_roll.svg": "<svg>camera roll</svg>",
  "generated/drawable/camera_roll-abcdefgh.svg": "<svg>dashed name</svg>",
  "generated/assets/iconpack/iconpack_search.json": '{"Drawables":[]}',
  "assets/app-Brch19L0.js": "export {};",
  "assets/index-DYcgZjE-.css": "body{}",
  "assets/launcher_icons/ic_launcher_pixel.png": "png",
  "assets/launcher_icons/ic_launcher-abcdefgh.png": "png",
  "assets/cover.svg": "<svg>cover</svg>",
  "assets/avatar.jpg": "jpg",
  "assets/ART_CREDITS.md": "credits",
  "app-Brch19L0.js": "export {};",
  "wallpaper.webp": "webp",
  "favicon.ico": "ico",
  "font.woff2": "woff2",
  "robots.txt": "robots",
  "big.bin": Buffer.alloc(BIG, 7),
};
const SECRET = "outside the root";

// A page with the inline script and style a build writes, its lines ended as on Windows: the
// browser hashes their text with the ends made LF.
const INLINE_SCRIPT = "\r\n  navigator.storage?.getDirectory?.();\r\n";
const INLINE_STYLE = "html{margin:0}";
FILES["page.html"] =
  `<!doctype html><style>${INLINE_STYLE}</style><script>${INLINE_SCRIPT}</script>` +
  '<script type="module" crossorigin src="/assets/app-Brch19L0.js"></script>';
FILES["page.html.br"] = brotliCompressSync(FILES["page.html"]);
const sha256 = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

// A script the build compressed both ways, and a list it left as it is.
const SCRIPT = `export const names = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `icon_${i}`))};`;
FILES["assets/list-Zx12Ab34.js"] = SCRIPT;
FILES["assets/list-Zx12Ab34.js.br"] = brotliCompressSync(SCRIPT);
FILES["assets/list-Zx12Ab34.js.gz"] = gzipSync(SCRIPT);
// A picture is never stored compressed; a file of that name beside it is not its encoding.
FILES["wallpaper.webp.gz"] = gzipSync("webp");

let server: Server;
let port: number;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "veyra-static-"));
  root = join(base, "site", "root");
  for (const [name, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), content);
  }
  for (const above of ["site/etc/passwd", "etc/passwd"]) {
    mkdirSync(dirname(join(base, above)), { recursive: true });
    writeFileSync(join(base, above), SECRET);
  }
  server = await listenStatic(root, 0, "127.0.0.1");
  const address = server.address();
  port = typeof address === "object" && address ? address.port : 0;
});

afterAll(async () => {
  await new Promise((closed) => server.close(closed));
  rmSync(base, { recursive: true, force: true });
});

async function get(path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  const answer = await send(port, path, { headers });
  if (!answer) throw new Error(`no answer to ${path}`);
  return answer;
}

describe("paths", () => {
  it.each([
    ["/", 200, "simulator page"],
    ["/app.html", 200, "app page"],
    ["/generated/drawable/camera_roll.svg", 200, "<svg>camera roll</svg>"],
    ["/a/../app.html", 200, "app page"],
    ["/app.html?lang=fr", 200, "app page"],
    ["http://127.0.0.1/app.html", 200, "app page"],
    ["/generated/drawable/", 404, ""],
    ["/generated", 404, ""],
    ["/../etc/passwd", 404, ""],
    ["/../../etc/passwd", 404, ""],
    ["/assets/../../etc/passwd", 404, ""],
    ["/%2e%2e/%2e%2e/etc/passwd", 404, ""],
    ["/%2e%2e/etc/passwd", 404, ""],
    ["/..%2f..%2fetc/passwd", 404, ""],
    ["/..%2fetc/passwd", 404, ""],
    ["/%00", 404, ""],
    ["/app.html%00.png", 404, ""],
    ["/%E0%A4%A", 400, ""],
    ["/%zz", 400, ""],
  ])("%j answers %i and never a file outside the root", async (path, status, body) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.toString()).toBe(body);
    expect(answer.body.toString()).not.toContain(SECRET);
  });
});

describe("headers of a served file", () => {
  it.each([
    ["/assets/app-Brch19L0.js", IMMUTABLE, "text/javascript; charset=utf-8"],
    ["/assets/index-DYcgZjE-.css", IMMUTABLE, "text/css; charset=utf-8"],
    ["/assets/launcher_icons/ic_launcher_pixel.png", "no-cache", "image/png"],
    ["/assets/launcher_icons/ic_launcher-abcdefgh.png", "no-cache", "image/png"],
    ["/assets/cover.svg", "no-cache", "image/svg+xml"],
    ["/assets/avatar.jpg", "no-cache", "image/jpeg"],
    ["/assets/ART_CREDITS.md", "no-cache", "application/octet-stream"],
    ["/generated/assets/iconpack/iconpack_search.json", "no-cache", "application/json; charset=utf-8"],
    ["/generated/drawable/camera_roll-abcdefgh.svg", "no-cache", "image/svg+xml"],
    ["/app-Brch19L0.js", "no-cache", "text/javascript; charset=utf-8"],
    ["/", "no-cache", "text/html; charset=utf-8"],
    ["/app.html", "no-cache", "text/html; charset=utf-8"],
    ["/wallpaper.webp", "no-cache", "image/webp"],
    ["/favicon.ico", "no-cache", "image/x-icon"],
    ["/font.woff2", "no-cache", "font/woff2"],
    ["/robots.txt", "no-cache", "text/plain; charset=utf-8"],
  ])("%s: Cache-Control %j, Content-Type %j", async (path, cacheControl, contentType) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("cache-control")).toBe(cacheControl);
    expect(answer.headers.get("content-type")).toBe(contentType);
  });

  it.each([
    ["the tag", (etag: string) => etag],
    ["a list with the tag", (etag: string) => `W/"other", ${etag}`],
    ["the tag compared weakly", (etag: string) => etag.replace(/^W\//, "")],
    ["any tag", () => "*"],
  ])("answers an If-None-Match of %s with 304 and the same caching", async (_what, header) => {
    const first = await get("/assets/app-Brch19L0.js");
    const etag = first.headers.get("etag") ?? "";
    expect(etag).not.toBe("");
    const again = await get("/assets/app-Brch19L0.js", { "If-None-Match": header(etag) });
    expect(again.status).toBe(304);
    expect(again.body.byteLength).toBe(0);
    expect(again.headers.get("cache-control")).toBe(IMMUTABLE);
  });

  it("answers an If-None-Match of other tags with the file", async () => {
    const answer = await get("/assets/app-Brch19L0.js", { "If-None-Match": 'W/"other", "more"' });
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe("export {};");
  });

  it("answers HEAD with the length and no body", async () => {
    const answer = await send(port, "/app.html", { method: "HEAD" });
    expect(answer?.status).toBe(200);
    expect(answer?.headers.get("content-length")).toBe(String("app page".length));
    expect(answer?.body.byteLength).toBe(0);
  });

  it.each([
    ["bytes=0-9", 206, 10],
    ["bytes=5-", 206, BIG - 5],
    ["bytes=5-2", 200, BIG],
    ["bytes=0-0", 206, 1],
    ["bytes=-5", 206, 5],
    ["bytes=-0", 416, 0],
    [`bytes=${BIG}-`, 416, 0],
    ["bytes=0-1,5-6", 200, BIG],
    ["lines=1-2", 200, BIG],
  ])("answers Range %j with %i and %i bytes", async (range, status, length) => {
    const answer = await get("/big.bin", { Range: range });
    expect(answer.status).toBe(status);
    expect(answer.body.byteLength).toBe(length);
    if (status === 416) expect(answer.headers.get("content-range")).toBe(`bytes */${BIG}`);
  });
});

describe("security headers", () => {
  it.each([
    ["/page.html", {}],
    ["/page.html", { "Accept-Encoding": "br" }],
  ])(
    "%s (%j) runs only our scripts and the inline ones by hash, framed only by our pages",
    async (path, headers) => {
      const answer = await get(path, headers);
      const policy = answer.headers.get("content-security-policy") ?? "";
      const directive = (name: string) => policy.split("; ").find((each) => each.startsWith(`${name} `));
      expect(directive("script-src")).toBe(
        `script-src 'self' ${sha256("\n  navigator.storage?.getDirectory?.();\n")}`,
      );
      expect(directive("style-src")).toBe(`style-src 'self' ${sha256(INLINE_STYLE)}`);
      expect(directive("object-src")).toBe("object-src 'none'");
      expect(directive("frame-ancestors")).toBe("frame-ancestors 'self'");
      expect(answer.headers.get("permissions-policy")).toContain("camera=()");
      expect(answer.headers.get("referrer-policy")).toBe("no-referrer");
    },
  );

  it.each(["/assets/cover.svg", "/generated/drawable/camera_roll.svg"])(
    "%s may run no script, opened by its address",
    async (path) => {
      const answer = await get(path);
      expect(answer.headers.get("content-security-policy")).toBe("script-src 'none'; sandbox");
    },
  );

  it.each([
    [200, "/assets/app-Brch19L0.js"],
    [200, "/wallpaper.webp"],
    [404, "/nowhere.js"],
    [400, "/%zz"],
  ])("a %i of %s has no document policy, and the headers of every answer", async (status, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get("content-security-policy")).toBeUndefined();
    expect(answer.headers.get("referrer-policy")).toBe("no-referrer");
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("a store page forbids scripts of other origins too", async () => {
    const answer = await get("/store/apps/details?id=com.other.app");
    expect(answer.headers.get("content-security-policy")).toContain("script-src 'self'");
    expect(answer.headers.get("referrer-policy")).toBe("no-referrer");
  });
});

describe("methods", () => {
  it.each(["POST", "PUT", "DELETE", "PATCH", "OPTIONS"])("%s answers 405 with Allow", async (method) => {
    const answer = await send(port, "/app.html", { method });
    expect(answer?.status).toBe(405);
    expect(answer?.headers.get("allow")).toBe("GET, HEAD");
  });
});

describe("requests that cannot be parsed", () => {
  it.each([
    ["no request line", "\r\n\r\nnonsense\r\n\r\n"],
    ["a request line with no target", "GET HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n"],
    ["a space in the target", "GET /app .html HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n"],
    ["an unknown version", "GET /app.html HTTP/7.3\r\nHost: 127.0.0.1\r\n\r\n"],
    ["a header line without a colon", "GET /app.html HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n"],
    ["a broken percent-encoding", "GET /%E0%A4%A HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n"],
    ["a target that is no path", "GET app.html HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n"],
  ])("%s answers 400", async (_what, request) => {
    const answer = parseAnswer(await exchange(port, request));
    expect(answer?.status).toBe(400);
    expect(answer?.headers.get("x-content-type-options")).toBe("nosniff");
  });
});

it("answers a request pipelined before a malformed one, then 400", async () => {
  const bytes = await exchange(port, "GET /big.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\nNOT A REQUEST\r\n\r\n");
  const first = parseAnswer(bytes);
  expect(first?.status).toBe(200);
  expect(first?.body.subarray(0, BIG).equals(Buffer.alloc(BIG, 7))).toBe(true);
  const second = parseAnswer(first?.body.subarray(BIG) ?? Buffer.alloc(0));
  expect(second?.status).toBe(400);
  expect(second?.headers.get("x-content-type-options")).toBe("nosniff");
});

describe("X-Content-Type-Options", () => {
  it.each([
    [200, "GET /app.html HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n"],
    [206, "GET /big.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nRange: bytes=0-9\r\nConnection: close\r\n\r\n"],
    [404, "GET /nowhere.js HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n"],
    [405, "POST /app.html HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\nConnection: close\r\n\r\n"],
    [400, "GET /%zz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n"],
    [400, "NOT A REQUEST\r\n\r\n"],
  ])("is nosniff on a %i", async (status, request) => {
    const answer = parseAnswer(await exchange(port, request));
    expect(answer?.status).toBe(status);
    expect(answer?.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("is nosniff on a 304", async () => {
    const etag = (await get("/app.html")).headers.get("etag") ?? "";
    const answer = await get("/app.html", { "If-None-Match": etag });
    expect(answer.status).toBe(304);
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
  });
});

describe("files that go away", () => {
  it("answers 404 for a file removed after the server started, and serves the next one", async () => {
    writeFileSync(join(root, "doomed.json"), "{}");
    expect((await get("/doomed.json")).status).toBe(200);
    unlinkSync(join(root, "doomed.json"));
    expect((await get("/doomed.json")).status).toBe(404);
    expect((await get("/app.html")).body.toString()).toBe("app page");
  });

  it("serves a file added after the server started", async () => {
    writeFileSync(join(root, "assets", "app-NEWhash1.js"), "export const fresh = 1;");
    const answer = await get("/assets/app-NEWhash1.js");
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe("export const fresh = 1;");
  });

  it("answers 500 for a file that is there but fails to open, and goes on serving", async () => {
    // A socket file exists, but opening it to read fails.
    const socketFile = join(root, "unreadable.txt");
    const listener = createSocketServer();
    await new Promise<void>((listening) => listener.listen(socketFile, listening));
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      expect((await get("/unreadable.txt")).status).toBe(500);
      expect(logged).toHaveBeenCalledWith(expect.objectContaining({ code: "ENXIO" }));
    } finally {
      logged.mockRestore();
      await new Promise((closed) => listener.close(closed));
    }
    expect((await get("/app.html")).body.toString()).toBe("app page");
  });
});

describe("aborted downloads", () => {
  it("leave no file open", async () => {
    // Warm up whatever the first request opens for good.
    expect((await get("/big.bin")).body.byteLength).toBe(BIG);
    const before = openFileCount();
    const received = await abortDownloads(port, "/big.bin", 10_000, 100);
    // Each aborted mid-answer: some bytes came, not the whole file.
    expect(received.every((bytes) => bytes > 0 && bytes < BIG)).toBe(true);
    // Sockets still closing may hold a few.
    expect(await settledOpenFileCount(before + 4, 10_000)).toBeLessThanOrEqual(before + 4);
    expect((await get("/big.bin")).body.byteLength).toBe(BIG);
  }, 120_000);
});

describe("compressed forms", () => {
  const SCRIPT_PATH = "/assets/list-Zx12Ab34.js";
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };

  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0, gzip;q=0", "none"],
    ["identity", "none"],
    ["", "none"],
  ])("Accept-Encoding %j gets the %s form of the same file", async (acceptEncoding, form) => {
    const answer = await get(SCRIPT_PATH, acceptEncoding ? { "Accept-Encoding": acceptEncoding } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-encoding") ?? "none").toBe(form);
    expect(answer.headers.get("vary")).toBe("Accept-Encoding");
    expect(answer.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(answer.headers.get("cache-control")).toBe(IMMUTABLE);
    expect(Number(answer.headers.get("content-length"))).toBe(answer.body.byteLength);
    expect(decoders[form]?.(answer.body).toString()).toBe(SCRIPT);
  });

  it("answers a file without compressed forms as it is, to a client that takes them", async () => {
    const answer = await get("/app.html", { "Accept-Encoding": "br, gzip" });
    expect(answer.headers.get("content-encoding")).toBeUndefined();
    expect(answer.headers.get("vary")).toBe("Accept-Encoding");
    expect(answer.body.toString()).toBe("app page");
  });

  it("looks for no compressed form of a picture", async () => {
    const answer = await get("/wallpaper.webp", { "Accept-Encoding": "br, gzip" });
    expect(answer.headers.get("content-encoding")).toBeUndefined();
    expect(answer.body.toString()).toBe("webp");
  });

  it("never answers 304 to a tag of another form", async () => {
    const brotli = await get(SCRIPT_PATH, { "Accept-Encoding": "br" });
    const etag = brotli.headers.get("etag") ?? "";
    expect((await get(SCRIPT_PATH, { "Accept-Encoding": "br", "If-None-Match": etag })).status).toBe(304);
    const gzip = await get(SCRIPT_PATH, { "Accept-Encoding": "gzip", "If-None-Match": etag });
    expect(gzip.status).toBe(200);
    expect(gunzipSync(gzip.body).toString()).toBe(SCRIPT);
  });
});
