// The receipts file: begun with a phone id of its own, kept across reads, written whole through a
// file beside it, and a damaged one set aside rather than crashing the screen.
import { describe, expect, it } from "vitest";
import { MemoryFileSystem } from "../../platform/web/memory_file_system.ts";
import { RECEIPTS_FILE_NAME, ReceiptsFile, receiptsFileOf } from "./receipts_file.ts";

const DOCUMENTS = "/data/user/0/com.orvel.qexo/app_flutter";
const PATH = `${DOCUMENTS}/${RECEIPTS_FILE_NAME}`;
const RECEIPT = {
  receipt: "r-1",
  packageName: "com.a",
  component: "com.a/com.a.Main",
  askedAt: "2027-01-02T08:00:00.000Z",
};

/**
 * A device with just the calls `ReceiptsFile` makes, over files in memory. A test that passes
 * `existing` must await `ready` before it reads; an empty string still creates a file, and only
 * undefined leaves none.
 */
function phone(existing?: string) {
  const files = new MemoryFileSystem();
  const lines: string[] = [];
  const text = async (path: string) => new TextDecoder().decode(await files.read(path));
  const device = {
    documentsDirectory: async () => DOCUMENTS,
    fileExists: (path: string) => files.exists(path),
    readText: text,
    writeFile: (path: string, content: Uint8Array | string) =>
      files.write(path, typeof content === "string" ? new TextEncoder().encode(content) : content),
    moveEntry: (from: string, to: string) => files.move(from, to),
    deleteEntry: (path: string) => files.remove(path),
    debugPrint: (line: string) => void lines.push(line),
  };
  const ready =
    existing === undefined ? Promise.resolve() : files.write(PATH, new TextEncoder().encode(existing));
  return { device, files, lines, text, ready };
}

describe("the receipts file", () => {
  it("begins with a phone id that later reads keep", async () => {
    const { device, text } = phone();
    const file = new ReceiptsFile(device);
    const first = await file.read();
    expect(first.device).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.receipts).toEqual([]);
    await file.update((document) => ({ ...document, receipts: [RECEIPT] }));
    // A second `ReceiptsFile` shares no state with the first, so an equal document can only have
    // come from the stored file.
    expect(await new ReceiptsFile(device).read()).toEqual({ ...first, receipts: [RECEIPT] });
    expect(JSON.parse(await text(PATH)).receipts).toEqual([RECEIPT]);
  });

  // The unfinished and the empty text throw in `JSON.parse`; the other three parse but fail the
  // schema, by a missing device, a numeric receipt and an id with characters outside the allowed
  // set.
  it.each([
    ["not JSON", '{"device":'],
    ["another document", JSON.stringify({ preferences: {} })],
    ["a receipt of the wrong kind", JSON.stringify({ device: "d", receipts: [{ receipt: 7 }] })],
    ["a device id that is no id", JSON.stringify({ device: "<script>", receipts: [] })],
    ["empty", ""],
  ])("sets a file that is %s aside and begins anew", async (_why, content) => {
    const { device, files, lines, text, ready } = phone(content);
    await ready;
    const document = await new ReceiptsFile(device).read();
    expect(document.receipts).toEqual([]);
    expect(await text(`${PATH}.bak`)).toBe(content);
    expect(JSON.parse(await text(PATH))).toEqual(document);
    // The fresh document is written to `.new` and then moved into place, so nothing may remain
    // under that name.
    expect(await files.exists(`${PATH}.new`)).toBe(false);
    expect(lines).toEqual([`orvel ${RECEIPTS_FILE_NAME} damaged, moved aside`]);
  });

  it("leaves the file as it was when the store has no room for the new one", async () => {
    const { device, text } = phone();
    const file = new ReceiptsFile(device);
    const before = await file.read();
    // This device shares the first one's files and differs only in a failing `writeFile`: the
    // update can read the document, then stops before the move that would replace it.
    const full = new ReceiptsFile({
      ...device,
      writeFile: async () => {
        throw new Error("no room");
      },
    });
    await expect(full.update((document) => ({ ...document, receipts: [RECEIPT] }))).rejects.toThrow(
      "no room",
    );
    expect(JSON.parse(await text(PATH))).toEqual(before);
  });
});

describe("the receipts file of a device", () => {
  it("is one, so two readers beginning it at once agree on the phone id", async () => {
    // Both calls get the same `ReceiptsFile`, as it is looked up by the device object, so the
    // second read queues behind the first and finds the file already begun. Two separate instances
    // could each see no file and each make an id.
    const { device } = phone();
    const [first, second] = await Promise.all([receiptsFileOf(device).read(), receiptsFileOf(device).read()]);
    expect(second.device).toBe(first.device);
    // A new instance reads from storage, which shows that the agreed id is also the one written
    // down.
    expect((await new ReceiptsFile(device).read()).device).toBe(first.device);
  });
});
