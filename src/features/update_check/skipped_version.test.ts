/*
 * Tests the two halves of skipping a version: the decision whether to prompt, on statuses built by
 * hand, and the reading of the stored choice through a JsonFileStore over in-memory files. The
 * reading tests depend on their order: start the read, prepare the store, then await the read.
 */
import { describe, expect, it } from "vitest";
import { JsonFileStore } from "../../shared/preferences/json_file_store.ts";
import { memoryDeviceFiles } from "../../test_support/memory_device_files.ts";
import { readSkippedVersion, shouldPromptAtStart } from "./skipped_version.ts";
import { VersionStatus } from "./version_status.ts";

describe("the prompt at start, against the version the user skipped", () => {
  // The installed version is 10.6.0 in every row, so the store is newer each time and the skipped
  // version alone decides. Compared as text, 10.10.0 would sort before 10.9.0 and the prompt would
  // be lost.
  it.each([
    ["nothing skipped", "10.6.1", undefined, true],
    ["the store's version skipped", "10.6.1", "10.6.1", false],
    ["an older version skipped", "10.6.2", "10.6.1", true],
    ["a later version skipped than the store now offers", "10.6.1", "10.7.0", false],
    ["a later version compared as numbers", "10.10.0", "10.9.0", true],
  ])("%s: store %s, skipped %s, prompt %s", (_case, store, skipped, prompt) => {
    expect(
      shouldPromptAtStart(new VersionStatus("10.6.0", store, "https://store.test/", null), skipped),
    ).toBe(prompt);
  });

  it("never prompts when the store is not newer, whatever was skipped", () => {
    const same = new VersionStatus("10.6.0", "10.6.0", "https://store.test/", null);
    expect(shouldPromptAtStart(same, undefined)).toBe(false);
    // 10.6.0 is newer than the skipped 10.5.0, so without the earlier canUpdate test this would
    // prompt for the version already installed.
    expect(shouldPromptAtStart(same, "10.5.0")).toBe(false);
  });
});

describe("the skipped version read at start", () => {
  it("waits for the app to prepare its file, rather than reading none before it", async () => {
    const device = memoryDeviceFiles();
    await device.writeFile("/docs/config.json", '{"preferences":{"skipped_update_version":"10.6.1"}}');
    const preferences = new JsonFileStore(device, "config.json");
    // The store's answer can come before the shell has prepared config.json.
    const read = readSkippedVersion(preferences);
    await preferences.init("/docs");
    expect(await read).toBe("10.6.1");
  });

  it("reads none when the file could not be prepared", async () => {
    const device = memoryDeviceFiles();
    const preferences = new JsonFileStore(
      { ...device, fileExists: async () => false, createFile: () => Promise.reject(new Error("full")) },
      "config.json",
    );
    const read = readSkippedVersion(preferences);
    // The catch keeps a failed preparation from failing the test itself; what matters is that the
    // pending read still settles.
    await preferences.init("/docs").catch(() => undefined);
    expect(await read).toBeUndefined();
  });
});
