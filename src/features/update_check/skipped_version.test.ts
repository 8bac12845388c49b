import { describe, expect, it } from "vitest";
import { shouldPromptAtStart } from "./skipped_version.ts";
import { VersionStatus } from "./version_status.ts";

describe("the prompt at start, against the version the user skipped", () => {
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
    expect(shouldPromptAtStart(same, "10.5.0")).toBe(false);
  });
});
