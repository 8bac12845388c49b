// Mails as mail programs export them (quoted-printable and 8-bit texts, forwards, HTML beside the
// text, encoded names, an archive), read against the pack's app filter.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { unzipSync } from "fflate";
import { afterEach, describe, expect, it } from "vitest";
import { readRequests } from "./read_requests.ts";
import { requestsSummary } from "./requests_summary.ts";

const FIXTURES = join(import.meta.dirname, "test_fixtures");
const EXPORTED = join(FIXTURES, "exported");
const APP_FILTER = join(FIXTURES, "appfilter.xml");

const folders: string[] = [];
function scratch(): string {
  const folder = mkdtempSync(join(tmpdir(), "requests-"));
  folders.push(folder);
  return folder;
}
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * The fixture mails in a folder of their own, the draft dated by its file as a download would be:
 * a draft has no Date header, and a checkout gives its file the time of the checkout.
 */
function exportedMails(): string {
  const folder = scratch();
  cpSync(EXPORTED, folder, { recursive: true });
  const downloaded = new Date(Date.UTC(2026, 11, 10, 12));
  utimesSync(join(folder, "06_draft_without_sender.eml"), downloaded, downloaded);
  return folder;
}

/** The PNG a fixture mail attaches, or holds in its archive. */
function attachedPng(file: string): Buffer {
  const mail = readFileSync(join(EXPORTED, file), "latin1");
  const base64 =
    mail
      .split(/\r\n\r\n/)
      .at(-1)
      ?.split("--")[0]
      ?.replace(/\s/g, "") ?? "";
  const bytes = Buffer.from(base64, "base64");
  if (bytes[0] === 0x50) {
    const entries = unzipSync(bytes);
    const png = Object.entries(entries).find(([name]) => name.endsWith(".png"))?.[1];
    return Buffer.from(png ?? []);
  }
  return bytes;
}

describe("readRequests over exported mails", () => {
  it("ranks the apps, keeps each one's latest icon and counts what was no request", async () => {
    const outDir = scratch();
    const result = await readRequests(exportedMails(), {
      outDir,
      top: 10,
      perSender: 5,
      appFilter: APP_FILTER,
    });
    expect(result).toMatchObject({ mails: 6, requests: 5, overCap: 0 });
    expect(Object.fromEntries(result.notRequests)).toEqual({ "no app name or package": 1 });
    // The draft has no sender's address: it counts as one sender of its own.
    expect(result.rows.map((row) => [row.appName, row.requests, row.senders, row.need])).toEqual([
      ["Kiosk Café", 2, 2, "design"],
      ["Notes • Lite", 2, 1, "fixActivity"],
      ["Maps", 1, 1, "analyze"],
    ]);
    const notes = result.rows[1];
    expect(notes?.first?.toISOString()).toBe("2026-12-01T08:15:00.000Z");
    expect(notes?.last?.toISOString()).toBe("2026-12-20T18:00:00.000Z");
    expect(readFileSync(join(outDir, "icons", "com.vendor.notes", "icon.png"))).toEqual(
      attachedPng("02_same_sender_later.eml"),
    );
    expect(readFileSync(join(outDir, "icons", "de.kiosk.cafe", "icon.png"))).toEqual(
      attachedPng("03_archive_attached.eml"),
    );
  });

  it("writes resource lines only for components the app filter lacks, a known package pointing at its drawable", async () => {
    const outDir = scratch();
    const result = await readRequests(exportedMails(), {
      outDir,
      top: 10,
      perSender: 5,
      appFilter: APP_FILTER,
    });
    expect(result.additions.alreadyThemed).toBe(1);
    expect(readFileSync(join(outDir, "appfilter_additions.xml"), "utf8")).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        "<resources>",
        "    <!-- Kiosk Café -->",
        '    <item component="ComponentInfo{de.kiosk.cafe/de.kiosk.cafe.Main}" drawable="de_kiosk_cafe" />',
        "    <!-- Notes • Lite -->",
        '    <item component="ComponentInfo{com.vendor.notes/com.vendor.notes.ui.NewStart}" drawable="notes" />',
        "</resources>",
        "",
      ].join("\n"),
    );
    expect(readFileSync(join(outDir, "drawable_additions.xml"), "utf8")).toContain(
      '<item drawable="de_kiosk_cafe" />',
    );
    expect(readFileSync(join(outDir, "drawable_additions.xml"), "utf8")).not.toContain("notes");
    expect(readFileSync(join(outDir, "requests.csv"), "utf8").split("\r\n")[2]).toBe(
      "2,Notes • Lite,com.vendor.notes,ComponentInfo{com.vendor.notes/com.vendor.notes.ui.NewStart},Need to Fix app activity,2,1,2026-12-01 08:15 UTC,2026-12-20 18:00 UTC",
    );
  });

  it("sums the run up in plain sentences", async () => {
    const outDir = scratch();
    const result = await readRequests(exportedMails(), {
      outDir,
      top: 10,
      perSender: 5,
      appFilter: APP_FILTER,
    });
    expect(requestsSummary(result, outDir)).toBe(
      [
        "Read 6 mails: 5 icon requests, 1 other mail.",
        "Not requests: 1 with no app name or package.",
        "  05_not_a_request.eml: no app name or package",
        "3 apps requested, 2 of them with an icon.",
        "Resource lines for 2 apps, 1 new drawable among them; 1 app already in the app filter.",
        "Most requested:",
        "  1. Kiosk Café (de.kiosk.cafe): 2 requests from 2 senders",
        "  2. Notes • Lite (com.vendor.notes): 2 requests from 1 sender",
        "  3. Maps (com.vendor.maps): 1 request from 1 sender",
        `Wrote ${outDir}: requests.md, requests.csv, appfilter_additions.xml, drawable_additions.xml and 2 icons in icons/.`,
      ].join("\n"),
    );
  });

  it("counts one request per sender under a cap of one; the draft without a sender still counts", async () => {
    const result = await readRequests(exportedMails(), { outDir: scratch(), top: 10, perSender: 1 });
    expect(result.overCap).toBe(2);
    expect(result.rows.map((row) => [row.packageName, row.requests])).toEqual([
      ["de.kiosk.cafe", 2],
      ["com.vendor.notes", 1],
    ]);
  });
});

describe("readRequests over its earlier output", () => {
  /** A folder holding only the mails of `files`. */
  function someMails(...files: string[]): string {
    const folder = scratch();
    for (const file of files) cpSync(join(EXPORTED, file), join(folder, file));
    return folder;
  }

  it("replaces the output whole, so an app of the earlier run leaves no icon folder behind", async () => {
    const outDir = join(scratch(), "icon-requests");
    await readRequests(exportedMails(), { outDir, top: 10, perSender: 5 });
    expect(readdirSync(join(outDir, "icons")).sort()).toEqual(["com.vendor.notes", "de.kiosk.cafe"]);
    const result = await readRequests(someMails("04_already_themed.eml"), { outDir, top: 10, perSender: 5 });
    expect(result.written).toBe(true);
    expect(existsSync(join(outDir, "icons"))).toBe(false);
    expect(readFileSync(join(outDir, "requests.csv"), "utf8")).not.toContain("com.vendor.notes");
  });

  it("writes nothing for a folder without a request mail and keeps the earlier output", async () => {
    const outDir = join(scratch(), "icon-requests");
    await readRequests(exportedMails(), { outDir, top: 10, perSender: 5 });
    const before = readFileSync(join(outDir, "requests.md"));
    const result = await readRequests(someMails("05_not_a_request.eml"), { outDir, top: 10, perSender: 5 });
    expect(result).toMatchObject({ mails: 1, requests: 0, written: false });
    expect(readFileSync(join(outDir, "requests.md"))).toEqual(before);
    expect(readdirSync(join(outDir, "icons"))).toHaveLength(2);
  });

  it("refuses an output folder holding other files before it reads a mail", async () => {
    const mails = exportedMails();
    await expect(readRequests(mails, { outDir: mails, top: 10, perSender: 5 })).rejects.toThrow(
      /holds 01_sent_by_a_mail_program\.eml, which this tool did not write/,
    );
    expect(readdirSync(mails)).toHaveLength(6);
  });
});
