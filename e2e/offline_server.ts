// The built app served as `npm start` serves it, with some of its files replaced by those of a
// folder of overrides: how a test plays a second build deployed over the first.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { EVERY_ANSWER_HEADERS, setHeaders } from "../server/security_headers.ts";
import { staticFiles } from "../server/static_files.ts";

const DIST = resolve(import.meta.dirname, "..", "dist");

export type DeployedApp = {
  readonly origin: string;
  /** The built file at `path` (from the root) as the first build has it. */
  builtText(path: string): string;
  /** Serves `text` at `path` from now on, in place of the first build's file. */
  deploy(path: string, text: string): void;
  close(): Promise<void>;
};

export async function serveBuiltApp(port: number): Promise<DeployedApp> {
  const overrides = mkdtempSync(join(tmpdir(), "veyra-deploy-"));
  const fromBuild = staticFiles(DIST);
  const fromOverrides = staticFiles(overrides);
  const server: Server = createServer((request, response) => {
    setHeaders(response, EVERY_ANSWER_HEADERS);
    const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
    const replaced = statSync(join(overrides, path), { throwIfNoEntry: false })?.isFile() ?? false;
    (replaced ? fromOverrides : fromBuild)(request, response);
  });
  await new Promise<void>((ready) => server.listen(port, "127.0.0.1", ready));
  return {
    origin: `http://127.0.0.1:${port}`,
    builtText: (path) => readFileSync(join(DIST, path), "utf8"),
    deploy: (path, text) => writeFileSync(join(overrides, path), text),
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections();
        server.close(() => {
          rmSync(overrides, { recursive: true, force: true });
          closed();
        });
      }),
  };
}
