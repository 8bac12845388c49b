import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { send } from "./raw_http.ts";
import { listenStatic } from "./static_files.ts";

// The real file system, but opening one file fails the way a failing disk would.
vi.mock("node:fs", async (importOriginal) => {
  const files = await importOriginal<typeof import("node:fs")>();
  const open = (path: string, ...rest: unknown[]) => {
    const done = rest.at(-1) as (error: Error | null, fd?: number) => void;
    if (String(path).endsWith("broken.js"))
      process.nextTick(done, Object.assign(new Error("read failed"), { code: "EIO" }));
    else files.open(path, ...(rest as [string, typeof done]));
  };
  return { ...files, default: { ...files, open }, open };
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
