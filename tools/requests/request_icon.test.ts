import { zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { PLACEHOLDER_ICON } from "../../src/formats/placeholder_icon.ts";
import { archiveListingOneEntry } from "./archive_bomb.test_support.ts";
import { MAX_ARCHIVE_ENTRIES, requestIcon } from "./request_icon.ts";

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7);
const OTHER_PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9);
/** What the app wrote for an app without an icon before it wrote a transparent PNG. */
const FORMER_PLACEHOLDER = Uint8Array.of(0x00, 0x02, 0x05, 0x07);
const attachment = (bytes: Uint8Array, name = "x") => ({ name, type: "application/octet-stream", bytes });
const MB = 1024 * 1024;

describe("requestIcon", () => {
  it.each([
    ["a PNG attachment", [attachment(PNG)], PNG],
    [
      "the foreground PNG of a request archive",
      [attachment(zipSync({ "a.xml": new Uint8Array(3), "b.png": OTHER_PNG, "a_foreground.png": PNG }))],
      PNG,
    ],
    ["no picture for the placeholder bytes", [attachment(FORMER_PLACEHOLDER)], undefined],
    ["no icon in the transparent placeholder", [attachment(PLACEHOLDER_ICON)], undefined],
    [
      "no icon in an archive of the transparent placeholder",
      [attachment(zipSync({ "a.xml": new Uint8Array(3), "a_foreground.png": PLACEHOLDER_ICON }))],
      undefined,
    ],
    [
      "no picture in an archive of placeholder bytes",
      [attachment(zipSync({ "a_foreground.png": FORMER_PLACEHOLDER }))],
      undefined,
    ],
    ["no picture in a broken archive", [attachment(Uint8Array.of(0x50, 0x4b, 0x03, 0x04, 1, 2))], undefined],
    [
      "no picture in an archive that lists one small entry twice",
      [attachment(archiveListingOneEntry(2, 64))],
      undefined,
    ],
    ["nothing without attachments", [], undefined],
  ])("finds %s", (_case, attachments, icon) => {
    expect(requestIcon(attachments)).toEqual(icon === undefined ? { ok: true } : { ok: true, icon });
  });

  it.each([
    [
      "an archive of a few kilobytes listing one 8 MB entry two hundred times",
      [attachment(archiveListingOneEntry(200, 8 * MB))],
      "archive over budget",
      "its archives expand to more than 16 MB",
    ],
    [
      "archives whose entries are each within the budget but not together",
      [attachment(archiveListingOneEntry(1, 6 * MB)), attachment(archiveListingOneEntry(2, 6 * MB))],
      "archive over budget",
      "its archives expand to more than 16 MB",
    ],
    [
      "an archive listing more files than a request has",
      [attachment(archiveListingOneEntry(MAX_ARCHIVE_ENTRIES + 1, 16))],
      "archive over budget",
      `its archives list more than ${MAX_ARCHIVE_ENTRIES} files`,
    ],
    [
      "an archive naming a file outside its folder",
      [attachment(zipSync({ "../notes_foreground.png": PNG }))],
      "unsafe archive entry name",
      "its archive holds a path with '..' or an absolute name",
    ],
  ])("refuses %s", (_case, attachments, reason, detail) => {
    expect(attachments[0]?.bytes.length).toBeLessThan(30_000);
    expect(requestIcon(attachments)).toEqual({ ok: false, reason, detail });
  });
});
