// The store's web pages as the app opens and reads them, served locally: the app's own details
// page in the store's script-data layout (its version and notes, in the asked language), a plain
// page for any other app and for the maker's page. The simulator's store switch sets a cookie
// under which the store offers the next patch version, so that the update prompt can be seen.
// Beside the store, it plays the wallpaper authors' profile pages that the preview opens.
import type { IncomingMessage, ServerResponse } from "node:http";
import { buildSettings } from "../src/config/build_settings.ts";
import { STORE_NEWER_VERSION_COOKIE } from "../src/config/local_store.ts";
import { documentHeaders } from "./security_headers.ts";

const DETAILS_PATH = buildSettings.storeDetailsPath;
const DEVELOPER_PATH = "/store/apps/dev";
/** The authors' profile pages of the default build, one path segment per account name. */
const AUTHORS_PATH = "/authors/";

type Notes = { readonly en: string; readonly fr: string; readonly ar: string };

// As the store writes them: lines joined by <br>, apostrophes as the HTML entity.
const RELEASE_NOTES: Notes = {
  en: "• 120 new icons<br>• Dynamic calendar icon<br>• Fixes &amp; speed",
  fr: "• 120 nouvelles icônes<br>• Icône d&#39;agenda dynamique<br>• Corrections &amp; rapidité",
  ar: "• 120 أيقونة جديدة<br>• أيقونة تقويم ديناميكية<br>• إصلاحات وتحسينات",
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function languageOf(locale: string | null): keyof Notes {
  const language = locale?.split(/[_-]/)[0];
  return language === "fr" || language === "ar" ? language : "en";
}

function nextPatch(version: string): string {
  const [major, minor, patch] = version.split(".").map(Number);
  return `${major}.${minor}.${(patch ?? 0) + 1}`;
}

function wantsNewerVersion(request: IncomingMessage): boolean {
  const cookies = request.headers.cookie ?? "";
  return cookies.split(";").some((cookie) => cookie.trim() === `${STORE_NEWER_VERSION_COOKIE}=1`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
}

/** The app's page: its details in the data block, version at [1][2][140] and notes at [1][2][144]. */
export function appDetailsPage(version: string, locale: string | null): string {
  const details: unknown[] = [];
  details[0] = [[buildSettings.appName]];
  details[140] = [[[version]]];
  details[144] = [null, [null, RELEASE_NOTES[languageOf(locale)]]];
  const data = JSON.stringify([null, [null, null, details]]);
  const title = `${buildSettings.appName} Icon Pack`;
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>Version ${escapeHtml(version)}</p>` +
      `<script>AF_initDataCallback({key: 'ds:5', hash: '1', data:${data}, sideChannel: {}});</script>`,
  );
}

function otherAppPage(id: string): string {
  return page(id, `<h1>${escapeHtml(id)}</h1><p>A store page of the local store stand-in.</p>`);
}

function developerPage(): string {
  const packs = [buildSettings.applicationId, ...buildSettings.otherPacks.map((pack) => pack.applicationId)];
  const links = packs
    .map((id) => `<li><a href="${DETAILS_PATH}?id=${encodeURIComponent(id)}">${escapeHtml(id)}</a></li>`)
    .join("");
  return page(buildSettings.makerName, `<h1>${escapeHtml(buildSettings.makerName)}</h1><ul>${links}</ul>`);
}

function authorPage(account: string): string {
  return page(
    account,
    `<h1>${escapeHtml(account)}</h1><p>A wallpaper author's page of the local stand-in.</p>`,
  );
}

/** The account name of an author's page address, or null for any other path. */
function authorOf(pathname: string): string | null {
  if (!pathname.startsWith(AUTHORS_PATH)) return null;
  const segment = pathname.slice(AUTHORS_PATH.length);
  if (segment === "" || segment.includes("/")) return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function send(request: IncomingMessage, response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": String(Buffer.byteLength(html)),
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
    ...documentHeaders(html),
  });
  response.end(request.method === "HEAD" ? undefined : html);
}

/** Answers a GET or HEAD of a store or author page and returns true; leaves every other request alone. */
export function storeStandIn(request: IncomingMessage, response: ServerResponse): boolean {
  if (request.method !== "GET" && request.method !== "HEAD") return false;
  let url: URL;
  try {
    url = new URL(request.url ?? "", "http://store.local");
  } catch {
    return false;
  }
  if (url.pathname === DEVELOPER_PATH) {
    send(request, response, 200, developerPage());
    return true;
  }
  const author = authorOf(url.pathname);
  if (author !== null) {
    send(request, response, 200, authorPage(author));
    return true;
  }
  if (url.pathname !== DETAILS_PATH) return false;
  const id = url.searchParams.get("id");
  if (!id) {
    send(request, response, 404, page("Not found", "<h1>We're sorry, the requested URL was not found.</h1>"));
    return true;
  }
  if (id !== buildSettings.applicationId) {
    send(request, response, 200, otherAppPage(id));
    return true;
  }
  // Node has no build-time overrides: this is the release's own version.
  const version = wantsNewerVersion(request)
    ? nextPatch(buildSettings.versionName)
    : buildSettings.versionName;
  send(request, response, 200, appDetailsPage(version, url.searchParams.get("hl")));
  return true;
}
