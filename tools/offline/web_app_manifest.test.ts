/*
 * Pins how a pack's name is shortened and how the manifest ties the installed app to its page.
 */
import { describe, expect, it } from "vitest";
import { shortNameOf, webAppManifest } from "./web_app_manifest.ts";

describe("shortNameOf", () => {
  // Twelve characters is the longest name kept whole; a longer one falls back to its first word,
  // itself cut to twelve.
  it.each([
    ["Veyra", "Veyra"],
    ["  Veyra  ", "Veyra"],
    ["Exactly12Chr", "Exactly12Chr"],
    ["Lumen Glyph Icons", "Lumen"],
    ["Supercalifragilistic Icons", "Supercalifra"],
  ])("shortens %j to %j", (name, short) => {
    expect(shortNameOf(name)).toBe(short);
  });
});

describe("webAppManifest", () => {
  // Built once and only read by the tests below.
  const manifest = webAppManifest({
    name: "Lumen Glyph Icons",
    appPage: "app.html",
    themeColor: "#005ac2",
    backgroundColor: "#fefbff",
    icons: [{ src: "assets/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" }],
  });

  it("starts on the app page and keeps the installed app to it", () => {
    expect(manifest).toMatchObject({ id: "app.html", start_url: "app.html", scope: "app.html" });
    // A scope matches as a URL prefix, so the start page must begin with it to count as inside the
    // app.
    expect(manifest.start_url.startsWith(manifest.scope)).toBe(true);
  });

  it("names the app after the pack", () => {
    expect(manifest).toMatchObject({ name: "Lumen Glyph Icons", short_name: "Lumen" });
  });
});
