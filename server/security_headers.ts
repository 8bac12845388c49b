// The headers that keep what we serve from being turned against the origin: no sniffing of
// types, no referrer sent on, a Content-Security-Policy on each document that runs only our own
// scripts (and the inline ones the build wrote, by their hashes), and none in an SVG.
import { createHash } from "node:crypto";
import type { ServerResponse } from "node:http";

/** Sent on every answer, Node's own error answers included. */
export const EVERY_ANSWER_HEADERS: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

/** An SVG opened by its address is a document of our origin: it may run no script at all. */
export const SVG_HEADERS: Readonly<Record<string, string>> = {
  "Content-Security-Policy": "script-src 'none'; sandbox",
};

// The app asks for no device feature. Sharing is left at its default (our own pages): a browser
// without the Web Share API warns of every policy that names it.
const PERMISSIONS_POLICY = [
  "accelerometer=()",
  "camera=()",
  "display-capture=()",
  "geolocation=()",
  "gyroscope=()",
  "hid=()",
  "magnetometer=()",
  "microphone=()",
  "payment=()",
  "serial=()",
  "usb=()",
].join(", ");

/**
 * The origin of the request service the served build talks to (its `VITE_REQUEST_SERVICE`), the
 * one address besides ours and https ones that the app may fetch; none when it is not set.
 */
function requestServiceOrigin(): string[] {
  const url = URL.parse(process.env.VITE_REQUEST_SERVICE ?? "");
  return url !== null && (url.protocol === "http:" || url.protocol === "https:") ? [url.origin] : [];
}

// Wallpapers and their catalogue may live on another host (a build setting) and are fetched by
// the image cache, so images and fetches may go to any https address; scripts never.
function documentPolicy(scriptHashes: readonly string[], styleHashes: readonly string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(" "),
    ["style-src 'self'", ...styleHashes].join(" "),
    "img-src 'self' data: blob: https:",
    ["connect-src 'self' https:", ...requestServiceOrigin()].join(" "),
    "font-src 'self' data:",
    // The app page's service worker and web app manifest are our own files.
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self' data: blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // The simulator shows the app in a frame of its own page.
    "frame-ancestors 'self'",
  ].join("; ");
}

function hashSource(text: string): string {
  // The browser hashes an element's text after turning CR LF and CR into LF.
  const normalized = text.replace(/\r\n?/g, "\n");
  return `'sha256-${createHash("sha256").update(normalized).digest("base64")}'`;
}

/** The hash sources of the inline elements `tag` (script or style) in `html`, in order. */
function inlineHashes(html: string, tag: "script" | "style"): string[] {
  const elements = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, "gi");
  return [...html.matchAll(elements)]
    .filter(([, attributes = ""]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text = ""]) => hashSource(text));
}

/** The headers of an HTML document whose text is `html`. */
export function documentHeaders(html: string): Record<string, string> {
  return {
    "Content-Security-Policy": documentPolicy(inlineHashes(html, "script"), inlineHashes(html, "style")),
    "Permissions-Policy": PERMISSIONS_POLICY,
  };
}

/** Sets each of `headers` on `response`. */
export function setHeaders(response: ServerResponse, headers: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
}
