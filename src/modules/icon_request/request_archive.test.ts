import { unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { PLACEHOLDER_ICON } from "../../formats/placeholder_icon.ts";
import { requestArchive } from "./request_archive.ts";
import { requestNames } from "./request_names.ts";

const LOCAL_FILE_HEADER = 0x04034b50;
const DEFLATE = 8;

/** Name and compression method of each local file header, in archive order. */
function localEntries(archive: Uint8Array): { name: string; method: number }[] {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const entries: { name: string; method: number }[] = [];
  let at = 0;
  while (at + 30 <= archive.length && view.getUint32(at, true) === LOCAL_FILE_HEADER) {
    const method = view.getUint16(at + 8, true);
    const compressedSize = view.getUint32(at + 18, true);
    const nameLength = view.getUint16(at + 26, true);
    const extraLength = view.getUint16(at + 28, true);
    const name = new TextDecoder().decode(archive.subarray(at + 30, at + 30 + nameLength));
    entries.push({ name, method });
    at += 30 + nameLength + extraLength + compressedSize;
  }
  return entries;
}

const XML = new TextEncoder().encode('<?xml version="1.0" encoding="utf-8"?>\n<adaptive-icon />');
const PNG = Uint8Array.from({ length: 2048 }, (_, index) => (index * 7) % 251);

describe("requestArchive", () => {
  it.each([
    ["My App: Pro/Max", "my_app__pro_max"],
    ["Photo-Edit", "photo_edit"],
    ["../../evil", "______evil"],
    ["123", "_123"],
    ["الملاحظات برو", "com_vendor_notes"],
  ])("holds the resource and then the icon of %j, deflated, named %j without folders", (name, base) => {
    const archive = requestArchive(requestNames(name, "com.vendor.notes").baseName, XML, PNG);
    expect(localEntries(archive)).toEqual([
      { name: `${base}.xml`, method: DEFLATE },
      { name: `${base}_foreground.png`, method: DEFLATE },
    ]);
    const entries = unzipSync(archive);
    expect(Object.keys(entries)).toEqual([`${base}.xml`, `${base}_foreground.png`]);
    expect(entries[`${base}.xml`]).toEqual(XML);
    expect(entries[`${base}_foreground.png`]).toEqual(PNG);
  });

  it("deflates the placeholder icon too", () => {
    const archive = requestArchive("notes", XML, PLACEHOLDER_ICON);
    expect(localEntries(archive).map(({ method }) => method)).toEqual([DEFLATE, DEFLATE]);
    expect(unzipSync(archive)["notes_foreground.png"]).toEqual(PLACEHOLDER_ICON);
  });
});
