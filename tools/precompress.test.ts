import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MIN_BYTES, precompressFolder } from "./precompress.ts";

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "precompress-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const text = (bytes: number) => "const icon = 'camera_roll';\n".repeat(Math.ceil(bytes / 28)).slice(0, bytes);

describe("precompressFolder", () => {
  it("writes brotli and gzip forms of the text files big enough to gain, in every folder, and nothing else", async () => {
    mkdirSync(join(dir, "assets", "deep"), { recursive: true });
    const big = text(MIN_BYTES * 4);
    writeFileSync(join(dir, "assets", "deep", "app.js"), big);
    writeFileSync(join(dir, "app.html"), big);
    writeFileSync(join(dir, "small.css"), text(MIN_BYTES - 1));
    writeFileSync(join(dir, "picture.png"), big);
    // Random bytes do not shrink: a form larger than its file is left out.
    writeFileSync(join(dir, "noise.txt"), randomBytes(MIN_BYTES * 2));

    await precompressFolder(dir);

    expect(readdirSync(dir, { recursive: true }).map(String).sort()).toEqual(
      [
        "app.html",
        "app.html.br",
        "app.html.gz",
        "assets",
        join("assets", "deep"),
        join("assets", "deep", "app.js"),
        join("assets", "deep", "app.js.br"),
        join("assets", "deep", "app.js.gz"),
        "noise.txt",
        "picture.png",
        "small.css",
      ].sort(),
    );
    const script = join(dir, "assets", "deep", "app.js");
    expect(brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toBe(big);
    expect(gunzipSync(readFileSync(`${script}.gz`)).toString()).toBe(big);
  });
});
