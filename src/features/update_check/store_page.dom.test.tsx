/*
 * Tests the page reader on pages saved from the store, on the local store's generated page, and on
 * small pages built here to reach one branch at a time. The HTML is parsed into a Document and
 * given to readStorePage, which takes the old layout when an element of class hAyfc is present and
 * the new one otherwise. The text steps storeDataJson and cleanReleaseNotes are also tested alone,
 * because new-layout notes pass through both, in that order.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { appDetailsPage } from "../../../server/store_stand_in.ts";
import { cleanReleaseNotes, readStorePage, StorePageError, storeDataJson } from "./store_page.ts";

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

/** A real page saved from the store (see test_pages/LICENSE). */
function savedPage(name: string): Document {
  const bytes = readFileSync(join(import.meta.dirname, "test_pages", `${name}.html.gz`));
  return parse(gunzipSync(bytes).toString("utf8"));
}

/** A new-layout page whose app block carries `version` and `notes` where the store puts them. */
function newLayoutPage(version: unknown, notes: string, key = "ds:5"): string {
  // Only the two entries the reader looks up are filled; JSON.stringify writes the holes before
  // them as null. With this list at data[1][2], the version lies at 1, 2, 140, 0, 0, 0 and the
  // notes at 1, 2, 144, 1, 1.
  const details: unknown[] = [];
  details[140] = [[[version]]];
  details[144] = [null, [null, notes]];
  const data = JSON.stringify([null, [null, null, details]]);
  // The script must hold the call with no space around it: storeDataJson cuts a fixed 20
  // characters from the front and 2 from the end before it makes JSON of the rest.
  return `<html><body><script>AF_initDataCallback({key: '${key}', hash: '3', data:${data}, sideChannel: {}});</script></body></html>`;
}

describe("the saved store pages", () => {
  it.each([
    ["page_2021_old_layout", "1.23.0", "Minor updates and improvements."],
    ["page_2022_new_layout", "2.3.0", "Minor updates and improvements."],
    ["page_2025_new_layout", "1.5.1", "[신규 기능]\n• 주식 가격 이력 분석"],
  ])("%s gives version %s and its notes", (name, version, notesStart) => {
    const release = readStorePage(savedPage(name));
    expect(release?.version).toBe(version);
    expect(release?.releaseNotes?.startsWith(notesStart)).toBe(true);
  });

  it("keeps every line of the 2025 notes, each <br> a line break", () => {
    const notes = readStorePage(savedPage("page_2025_new_layout"))?.releaseNotes ?? "";
    expect(notes).not.toContain("<br>");
    // Seven line breaks give eight lines, so a <br> that was dropped instead of turned into a
    // break would show here.
    expect(notes.split("\n")).toHaveLength(8);
  });
});

describe("the local store's page", () => {
  it.each([
    ["en_US", "• 120 new icons\n• Dynamic calendar icon\n• Fixes & speed"],
    ["fr_FR", "• 120 nouvelles icônes\n• Icône d’agenda dynamique\n• Corrections & rapidité"],
  ])("reads as the real store's in %s", (locale, notes) => {
    expect(readStorePage(parse(appDetailsPage("10.6.1", locale)))).toEqual({
      version: "10.6.1",
      releaseNotes: notes,
    });
  });
});

describe("the new layout's text", () => {
  it.each([
    ["d&#39;icônes", "d’icônes"],
    ["icons&#39; colours", "icons’ colours"],
    ["l&#39;app", "l’app"],
    ["d'hiver", "d’hiver"],
  ])("the apostrophe of %j survives as a typographic one", (raw, shown) => {
    // The data's own strings are double-quoted; only the call around them uses single quotes.
    const json = storeDataJson(`AF_initDataCallback({key: 'ds:5', data:["${raw}"]});`);
    // Both steps are needed for the entity: storeDataJson removes "#39;" and leaves "d&icônes",
    // then cleanReleaseNotes turns "d&" into "d’". A bare "d'" is already typographic after the
    // first step, before the remaining single quotes become JSON quotes.
    expect(cleanReleaseNotes((JSON.parse(json) as { data: string[] }).data[0] ?? "")).toBe(shown);
  });

  it.each([
    ["Fixes<br>More icons", "Fixes\nMore icons"],
    ["Icons &amp; wallpapers", "Icons & wallpapers"],
    ["Fixes &amp;more", "Fixes &amp;more"],
  ])("notes %j read %j", (raw, shown) => {
    // The ampersand entity is replaced together with the space after it, so "&amp;more" stays as
    // written.
    expect(cleanReleaseNotes(raw)).toBe(shown);
  });

  it("quotes the object literal's keys and its single-quoted strings", () => {
    // The hash is a quoted string in the literal and must stay the text "7", while the list and
    // the empty object pass through unchanged.
    const json = storeDataJson("AF_initDataCallback({key: 'ds:5', hash: '7', data:[1], sideChannel: {}});");
    expect(JSON.parse(json)).toEqual({ key: "ds:5", hash: "7", data: [1], sideChannel: {} });
  });
});

describe("readStorePage", () => {
  it("reads the app block of a new-layout page, notes made plain", () => {
    // The HTML parser does not decode entities or tags inside a script, so "&#39;" and "<br>"
    // reach the reader as plain characters.
    const release = readStorePage(parse(newLayoutPage("10.6.1", "Icons d&#39;hiver<br>Fixes")));
    expect(release).toEqual({ version: "10.6.1", releaseNotes: "Icons d’hiver\nFixes" });
  });

  it.each([
    ["without the app's data block", "<html><body><script>var x = 1;</script></body></html>"],
    [
      "with an empty data block",
      "<html><body><script>AF_initDataCallback({key: 'ds:5', hash: '1', data:[], sideChannel: {}});</script></body></html>",
    ],
  ])("gives nothing for a page %s", (_case, html) => {
    // The first page has no data block at all; the second has the right key but an empty list,
    // which does not count as data seen. Both therefore end in null, not in an error.
    expect(readStorePage(parse(html))).toBeNull();
  });

  it("fails on a data block whose version is not text", () => {
    // The list is not empty, so data was seen, but the number 10 is no version text; with no other
    // block to try, the reader throws.
    expect(() => readStorePage(parse(newLayoutPage(10, "notes")))).toThrow(StorePageError);
  });

  it("fails on an old-layout page without a current version", () => {
    // The hAyfc class is enough to choose the old layout, and its one fact is the size, so the
    // search for "Current Version" finds nothing.
    const html = `<div class="hAyfc"><div class="BgcNfc">Size</div><span class="htlgb">4 MB</span></div>`;
    expect(() => readStorePage(parse(html))).toThrow(StorePageError);
  });

  it("keeps the letters of old-layout notes, trimmed", () => {
    // The \n in this template is a real line break, so trimming has to remove it along with the
    // spaces around the notes.
    const html = `
      <div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">10.7.0</span></div>
      <div class="W4P4ne"><div class="wSaTQd"><h2>What's New</h2></div>
        <div class="PHBdkd"><div class="DWPxHb">  New icons: 120 \n</div></div></div>`;
    expect(readStorePage(parse(html))).toEqual({ version: "10.7.0", releaseNotes: "New icons: 120" });
  });

  it("gives no notes to an old-layout page without a What's New section", () => {
    // Without a section the lookup of the notes ends in undefined, which the reader turns into
    // null; the version is still returned.
    const html = `<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">10.7.0</span></div>`;
    expect(readStorePage(parse(html))).toEqual({ version: "10.7.0", releaseNotes: null });
  });
});
