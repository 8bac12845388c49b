// A static server on a free loopback port over a fresh folder of files, for one test file's life.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { listenStatic } from "./static_files.ts";

export type ServedFolder = { readonly root: string; readonly port: number };

/** Serves a new folder holding `files` from before the test file's first test to after its last. */
export function servedFolder(
  name: string,
  files: Readonly<Record<string, string | Buffer>> = {},
): ServedFolder {
  const served = { root: "", port: 0 };
  let server: Server | undefined;
  beforeAll(async () => {
    served.root = mkdtempSync(join(tmpdir(), `veyra-${name}-`));
    for (const [file, bytes] of Object.entries(files)) writeFileSync(join(served.root, file), bytes);
    server = await listenStatic(served.root, 0, "127.0.0.1");
    served.port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise((closed) => server?.close(closed));
    rmSync(served.root, { recursive: true, force: true });
  });
  return served;
}
