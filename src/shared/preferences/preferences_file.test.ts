import { describe, expect, it } from "vitest";
import { StorageFullError } from "../../platform/device_services.ts";
import { type MemoryDeviceFiles, memoryDeviceFiles } from "../../test_support/memory_device_files.ts";
import { PreferencesFile } from "./preferences_file.ts";

const DIR = "/data/user/0/com.orvel.qexo/files";
const FILE = `${DIR}/config.json`;
const DEFAULT = '{"preferences":{"consent_icon_request":false}}';

describe("PreferencesFile.prepare", () => {
  it("on the first run creates the file and writes the default document", async () => {
    const device = memoryDeviceFiles(DIR);
    const state = await new PreferencesFile(device).prepare(DIR);
    expect(state).toEqual({ dir: DIR, jsonFile: FILE, fileExists: true });
    expect(await device.readText(FILE)).toBe(DEFAULT);
    expect(device.debugLines).toEqual(["orvel file not Exists", "orvel creating File..."]);
  });

  it.each([
    '{"preferences":{"consent_icon_request":false}}',
    '{"preferences":{"consent_icon_request":true}}',
  ])("on a later run leaves %s as it is", async (content) => {
    const device = memoryDeviceFiles(DIR);
    await device.writeFile(FILE, content);
    const state = await new PreferencesFile(device).prepare(DIR);
    expect(state.fileExists).toBe(true);
    expect(await device.readText(FILE)).toBe(content);
    expect(device.debugLines).toEqual(["orvel file Exists"]);
  });

  it("writes the default into a file an interrupted first run left empty", async () => {
    const device = memoryDeviceFiles(DIR);
    await device.createFile(FILE);
    const preferences = new PreferencesFile(device);
    await preferences.prepare(DIR);
    expect(await device.readText(FILE)).toBe(DEFAULT);
    expect(await preferences.preferencesStore.get("preferences.consent_icon_request")).toBe(false);
  });
});

type Tree = Record<string, string>;

/** Every file under `directory` with its text, by its path below `DIR`. */
async function treeOf(device: MemoryDeviceFiles, directory = DIR): Promise<Tree> {
  const tree: Tree = {};
  for (const entry of await device.listDirectory(directory)) {
    if (entry.kind === "directory") Object.assign(tree, await treeOf(device, entry.path));
    else tree[entry.path.slice(DIR.length + 1)] = await device.readText(entry.path);
  }
  return tree;
}

async function deviceWith(tree: Tree): Promise<MemoryDeviceFiles> {
  const device = memoryDeviceFiles(DIR);
  for (const [path, text] of Object.entries(tree)) await device.writeFile(`${DIR}/${path}`, text);
  return device;
}

const LARGE_SOUND_DOCUMENT = `{"preferences":{"consent_icon_request":true},"padding":"${"x".repeat(65 * 1024)}"}`;

describe("PreferencesFile.prepare of a damaged file", () => {
  it.each<[string, Tree, Tree]>([
    ["garbage", { "config.json": "orvel" }, { "config.json.bak": "orvel" }],
    ["an array", { "config.json": "[]" }, { "config.json.bak": "[]" }],
    ["null", { "config.json": "null" }, { "config.json.bak": "null" }],
    ["a string", { "config.json": '"preferences"' }, { "config.json.bak": '"preferences"' }],
    [
      "truncated JSON",
      { "config.json": '{"preferences":{"consent' },
      { "config.json.bak": '{"preferences":{"consent' },
    ],
    ["whitespace", { "config.json": " \n\t" }, { "config.json.bak": " \n\t" }],
    [
      "preferences that are no object",
      { "config.json": '{"preferences":true}' },
      { "config.json.bak": '{"preferences":true}' },
    ],
    [
      "no preferences",
      { "config.json": '{"consent_icon_request":true}' },
      { "config.json.bak": '{"consent_icon_request":true}' },
    ],
    [
      "a file far larger than any document",
      { "config.json": LARGE_SOUND_DOCUMENT },
      { "config.json.bak": LARGE_SOUND_DOCUMENT },
    ],
    ["a directory", { "config.json/notes.txt": "kept" }, { "config.json.bak/notes.txt": "kept" }],
    [
      "garbage beside an older backup",
      { "config.json": "[", "config.json.bak": "older" },
      { "config.json.bak": "[" },
    ],
  ])("sets %s aside and writes the default", async (_, before, setAside) => {
    const device = await deviceWith(before);
    const preferences = new PreferencesFile(device);
    await preferences.prepare(DIR);
    expect(await treeOf(device)).toEqual({ "config.json": DEFAULT, ...setAside });
    expect(device.debugLines).toEqual(["orvel file Exists", "orvel file damaged, moved aside"]);
    expect(await preferences.preferencesStore.get("preferences.consent_icon_request")).toBe(false);
  });

  it("changes nothing when the store is full", async () => {
    const before = { "config.json": "[", "config.json.bak": "older" };
    const device = await deviceWith(before);
    const full = new StorageFullError(`${FILE}.new`);
    // As the private file system does: the file is made, then its content finds no room.
    device.writeFile = async (path) => {
      await device.createFile(path);
      throw full;
    };
    await expect(new PreferencesFile(device).prepare(DIR)).rejects.toBe(full);
    expect(await treeOf(device)).toEqual(before);
  });
});
