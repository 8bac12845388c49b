import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { send } from "./raw_http.ts";
import { listenStatic } from "./static_files.ts";

// The real file system, but opening one file fails the way a failing disk would.
vi.mock("node:fs/promises", async (importOriginal) => {
  const files = await importOriginal<typeof import("node:fs/promises")>();
  const open: typeof files.open = async (path, ...rest) => {
    if (String(path).endsWith("broken.js")) throw Object.assign(new Error("read failed"), { code: "EIO" });
    return files.open(path, ...rest);
  };
  return { ...files, open };
});

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "veyra-static-failure-"));
  writeFileSync(join(root, "broken.js"), "export {};");
  writeFileSync(join(root, "app.html"), "app page");
  server = await listenStatic(root, 0, "127.0.0.1");
  const address = server.address();
  port = typeof address === "object" && address ? address.port : 0;
});

afterAll(async () => {
  await new Promise((closed) => server.close(closed));
  rmSync(root, { recursive: true, force: true });
});

it("answers 500 with nosniff when reading a file fails, logs it, and goes on serving", async () => {
  const logged = vi.spyOn(console, "error").mockImplementation(() => {});
  try {
    const answer = await send(port, "/broken.js");
    expect(answer?.status).toBe(500);
    expect(answer?.headers.get("x-content-type-options")).toBe("nosniff");
    expect(answer?.headers.get("cache-control")).toBe("no-cache");
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ code: "EIO" }));
  } finally {
    logged.mockRestore();
  }
  expect((await send(port, "/app.html"))?.body.toString()).toBe("app page");
});
