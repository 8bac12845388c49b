import { describe, expect, it } from "vitest";
import { memoryDeviceFiles } from "../../test_support/memory_device_files.ts";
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
