/*
 * Runs the preference functions through a real `JsonFileStore` over in-memory device files, and
 * checks which texts count as a preferences document. As the store rereads its file on each
 * access, the tests can seed plain text, act, and compare the text left behind.
 */
import { describe, expect, it } from "vitest";
import { memoryDeviceFiles } from "../../test_support/memory_device_files.ts";
import { InvalidDocumentError, JsonFileStore } from "./json_file_store.ts";
import { readPreference, writePreference } from "./preferences.ts";
import { isPreferencesDocument } from "./preferences_document.ts";

const FILE = "/docs/config.json";

/**
 * The content must be written before `init`, which creates the file only when it is missing and so
 * leaves this one alone.
 */
async function storeWith(content: string) {
  const device = memoryDeviceFiles();
  await device.writeFile(FILE, content);
  const store = new JsonFileStore(device, "config.json");
  await store.init("/docs");
  return { store, text: () => device.readText(FILE) };
}

describe("readPreference", () => {
  it.each([
    ['{"preferences":{"consent_icon_request":true}}', true],
    ['{"preferences":{"consent_icon_request":false}}', false],
    ['{"preferences":{"consent_icon_request":"true"}}', undefined],
    ['{"preferences":{"consent_icon_request":null}}', undefined],
    ['{"preferences":{}}', undefined],
    ["{}", undefined],
    ["", undefined],
  ])("reads %s as %j", async (content, value) => {
    const { store } = await storeWith(content);
    expect(await readPreference(store, "consent_icon_request")).toBe(value);
  });

  // An array is no object to the store, so `get` throws on reaching the second key, whereas a
  // missing "preferences" ends the walk early with undefined.
  it("fails as the store does when the preferences are no object", async () => {
    const { store } = await storeWith('{"preferences":[true]}');
    await expect(readPreference(store, "consent_icon_request")).rejects.toBeInstanceOf(InvalidDocumentError);
  });
});

describe("writePreference", () => {
  it("writes the member and keeps the others, then reads back what it wrote", async () => {
    // The members `x` and `y` prove that the whole document is written back; replacing an existing
    // key keeps its position, so the exact text can be compared.
    const { store, text } = await storeWith('{"preferences":{"consent_icon_request":false,"x":1},"y":2}');
    await writePreference(store, "consent_icon_request", true);
    expect(await text()).toBe('{"preferences":{"consent_icon_request":true,"x":1},"y":2}');
    expect(await readPreference(store, "consent_icon_request")).toBe(true);
  });
});

describe("isPreferencesDocument", () => {
  // A preference of the wrong type still passes, as "odd" shows: what counts is that "preferences"
  // holds an object. Text that does not parse is expected to give false, not an error.
  it.each([
    ['{"preferences":{"consent_icon_request":false}}', true],
    ['{"preferences":{"consent_icon_request":"odd"},"other":[1]}', true],
    ['{"preferences":{}}', true],
    ['{"preferences":[]}', false],
    ['{"preferences":null}', false],
    ['{"preferences":"x"}', false],
    ["{}", false],
    ["[]", false],
    ['"preferences"', false],
    ["{preferences:", false],
  ])("%s: %j", (text, sound) => {
    expect(isPreferencesDocument(text)).toBe(sound);
  });
});
