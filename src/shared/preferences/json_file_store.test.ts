import { describe, expect, it } from "vitest";
import { memoryDeviceFiles } from "../../test_support/memory_device_files.ts";
import { InvalidDocumentError, JsonFileStore, pathKeys } from "./json_file_store.ts";

const DIR = "/docs";
const FILE = "/docs/config.json";

async function storeWith(content: string | null) {
  const device = memoryDeviceFiles();
  if (content !== null) await device.writeFile(FILE, content);
  const store = new JsonFileStore(device, "config.json");
  await store.init(DIR);
  return { store, text: () => device.readText(FILE) };
}

describe("pathKeys", () => {
  it.each([
    ["preferences", ["preferences"]],
    ["preferences.consent_icon_request", ["preferences", "consent_icon_request"]],
    [".preferences", null],
    ["preferences.", null],
    ["preferences..consent_icon_request", null],
    ["", null],
  ])("%j gives %j", (path, keys) => {
    expect(pathKeys(path)).toEqual(keys);
  });
});

describe("JsonFileStore", () => {
  it("creates the file empty on init, and an empty file reads as an empty object", async () => {
    const { store, text } = await storeWith(null);
    expect(await text()).toBe("");
    expect(await store.read()).toEqual({});
    expect(await store.get("preferences.consent_icon_request")).toBeUndefined();
  });

  it.each([
    ["preferences.consent_icon_request", true],
    ["preferences", { consent_icon_request: true, other: 1 }],
    ["preferences.missing", undefined],
    ["missing.consent_icon_request", undefined],
    [".preferences.consent_icon_request", undefined],
    ["preferences.consent_icon_request.", undefined],
    ["preferences..consent_icon_request", undefined],
  ])("get(%j) gives %j", async (path, expected) => {
    const { store } = await storeWith('{"preferences":{"consent_icon_request":true,"other":1}}');
    expect(await store.get(path)).toEqual(expected);
  });

  it("fails to follow a path through a value that is not an object", async () => {
    const { store } = await storeWith('{"preferences":true}');
    await expect(store.get("preferences.consent_icon_request")).rejects.toBeInstanceOf(InvalidDocumentError);
  });

  it("fails to read a document that is not a JSON object", async () => {
    const { store } = await storeWith("[1,2]");
    await expect(store.read()).rejects.toBeInstanceOf(InvalidDocumentError);
  });

  it.each([
    {
      before: '{"preferences":{"consent_icon_request":false}}',
      path: "preferences.consent_icon_request",
      value: true,
      after: '{"preferences":{"consent_icon_request":true}}',
    },
    {
      before: "",
      path: "preferences",
      value: { consent_icon_request: false },
      after: '{"preferences":{"consent_icon_request":false}}',
    },
    {
      before: '{"theme":"dark","preferences":{"a":1}}',
      path: "preferences.consent_icon_request",
      value: true,
      after: '{"theme":"dark","preferences":{"a":1,"consent_icon_request":true}}',
    },
    {
      before: '{"preferences":7}',
      path: "preferences.consent_icon_request",
      value: false,
      after: '{"preferences":{"consent_icon_request":false}}',
    },
    {
      before: '{"preferences":{"a":1}}',
      path: "preferences..a",
      value: 2,
      after: '{"preferences":{"a":1}}',
    },
  ])("set($path) on $before writes $after", async ({ before, path, value, after }) => {
    const { store, text } = await storeWith(before);
    await store.set(path, value);
    expect(await text()).toBe(after);
  });

  it("reads the file again on every get, so outside writes are seen", async () => {
    const device = memoryDeviceFiles();
    const store = new JsonFileStore(device, "config.json");
    await store.init(DIR);
    await store.set("preferences.consent_icon_request", false);
    await device.writeFile(FILE, '{"preferences":{"consent_icon_request":true}}');
    expect(await store.get("preferences.consent_icon_request")).toBe(true);
  });
});
