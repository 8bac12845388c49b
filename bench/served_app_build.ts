// The app built with its own settings into the system's temporary folder (the work tree stays
// clean), and served on loopback the way `npm start` serves it, and a browser for a benchmark
// to drive it with.
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { build, mergeConfig, type UserConfig } from "vite";
import { listenStatic } from "../server/static_files.ts";
import { CHROMIUM_FLAGS, chromiumPath } from "../tools/chromium_path.ts";
import appConfig from "../vite.config.ts";

const root = resolve(import.meta.dirname, "..");

export type ServedAppBuild = { readonly origin: string; readonly outDir: string; close(): void };

/** Builds `app.html` and any `extraPages` (name → HTML file) under `name`, and serves them. */
export async function serveAppBuild(
  name: string,
  extraPages: Record<string, string> = {},
): Promise<ServedAppBuild> {
  const outDir = join(tmpdir(), `veyra-${name}-bench`);
  const config = mergeConfig(appConfig, {
    root,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  } satisfies UserConfig);
  // Set after the merge, which would keep the app config's other pages beside these.
  config.build.rollupOptions = {
    ...config.build.rollupOptions,
    input: { app: resolve(root, "app.html"), ...extraPages },
  };
  await build({ ...config, configFile: false });
  const server = await listenStatic(outDir, 0, "127.0.0.1");
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, outDir, close: () => server.close() };
}

/**
 * Chromium flags that send every request but those to 127.0.0.1 to a closed loopback port, where
 * they fail: other hosts stay out without the driver seeing each request.
 */
export const LOOPBACK_ONLY_FLAGS = [
  "--proxy-server=http://127.0.0.1:9",
  "--proxy-bypass-list=<-loopback>;127.0.0.1",
];

export type LoopbackPageOptions = {
  /**
   * Keeps other hosts out with the flags above instead of routing every request through the
   * driver, which adds a round trip to each: for benchmarks that time requests.
   */
  readonly unrouted?: boolean;
};

/** Runs `use` on a phone-sized page in a fresh Chromium that may reach only loopback. */
export async function withLoopbackPage<T>(
  use: (page: Page) => Promise<T>,
  { unrouted = false }: LoopbackPageOptions = {},
): Promise<T> {
  const args = unrouted ? [...CHROMIUM_FLAGS, ...LOOPBACK_ONLY_FLAGS] : CHROMIUM_FLAGS;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    if (!unrouted)
      await page.route(
        (url) => url.hostname !== "127.0.0.1",
        (route) => route.abort(),
      );
    return await use(page);
  } finally {
    await browser.close();
  }
}
