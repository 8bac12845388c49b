// Writes the app page's web app manifest and its pictures into the build, and links the manifest
// from app.html only: the simulator's page is no app to install.

import { execFileSync } from "node:child_process";
import { readFile } from "node:fs/promises";
import { basename, join } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { buildSettings } from "../../src/config/build_settings.ts";
import { APP_ICON_SPECS, renderAppIcon } from "./app_icons.ts";
import { type ManifestIcon, webAppManifest } from "./web_app_manifest.ts";

export const MANIFEST_FILE = "app.webmanifest";
const APP_PAGE = "app.html";
const LAUNCHER_ICON = "launcher_icon.svg";

/**
 * The pack's name as the app shows it: a variable set by hand, else an imported pack's own name
 * (which vite.config.ts defines for the app), else the build settings' default.
 */
function packName(config: ResolvedConfig): string {
  const defined = config.define?.["import.meta.env.VITE_PACK_NAME"];
  const fromPack = typeof defined === "string" ? (JSON.parse(defined) as string) : undefined;
  return config.env.VITE_PACK_NAME || fromPack || buildSettings.appName;
}

/**
 * The colours from the theme's seed. The colour library names its imports without extensions, as
 * only a bundler or tsx resolves them, so they are computed in a tsx process of their own.
 */
function installedAppColours(): { theme: string; background: string } {
  const script = join(import.meta.dirname, "print_installed_app_colours.ts");
  return JSON.parse(execFileSync(process.execPath, ["--import", "tsx", script], { encoding: "utf8" }));
}

export function webAppManifestPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: "veyra-web-app-manifest",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      if (!config?.publicDir) return;
      const svg = await readFile(join(config.publicDir, LAUNCHER_ICON), "utf8");
      const colours = installedAppColours();
      const icons: ManifestIcon[] = [];
      for (const spec of APP_ICON_SPECS) {
        const reference = this.emitFile({
          type: "asset",
          name: spec.name,
          source: await renderAppIcon(svg, spec, colours.theme),
        });
        const size = `${spec.size}x${spec.size}`;
        icons.push({
          src: this.getFileName(reference),
          sizes: size,
          type: "image/png",
          purpose: spec.purpose,
        });
      }
      const manifest = webAppManifest({
        name: packName(config),
        appPage: APP_PAGE,
        themeColor: colours.theme,
        backgroundColor: colours.background,
        icons,
      });
      this.emitFile({
        type: "asset",
        fileName: MANIFEST_FILE,
        source: `${JSON.stringify(manifest, null, 2)}\n`,
      });
    },
    transformIndexHtml(_html, context) {
      if (basename(context.filename) !== APP_PAGE) return undefined;
      const href = `${config?.base ?? "/"}${MANIFEST_FILE}`;
      return [{ tag: "link", attrs: { rel: "manifest", href }, injectTo: "head" }];
    },
  };
}
