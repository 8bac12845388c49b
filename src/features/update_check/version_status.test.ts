/*
 * Tests how a version is picked out of free text and how two versions compare through canUpdate.
 */
import { describe, expect, it } from "vitest";
import { getCleanVersion, VersionStatus } from "./version_status.ts";

describe("getCleanVersion", () => {
  // Two parts are not enough for the pattern, so "10.6" falls back to 0.0.0 just like text without
  // digits.
  it.each([
    ["10.6.0+12", "10.6.0"],
    ["10.6.0", "10.6.0"],
    ["v1.23.0 beta", "1.23.0"],
    ["2.3.0c", "2.3.0"],
    ["Varies with device", "0.0.0"],
    ["10.6", "0.0.0"],
    ["", "0.0.0"],
  ])("%j gives %j", (text, clean) => {
    expect(getCleanVersion(text)).toBe(clean);
  });
});

describe("canUpdate", () => {
  // The first differing part decides: 2.0.0 stays ahead of 1.99.99. A store version of 0.0.0, the
  // fallback for unreadable text, offers no update.
  it.each([
    ["10.6.0", "10.6.1", true],
    ["10.6.0", "10.6.0", false],
    ["10.6.0", "10.5.9", false],
    ["1.2.3", "1.10.0", true],
    ["10.9.0", "10.10.0", true],
    ["2.0.0", "1.99.99", false],
    ["10.6.0", "0.0.0", false],
  ])("installed %s, store %s: %s", (local, store, expected) => {
    expect(new VersionStatus(local, store, "https://store.test/", null).canUpdate).toBe(expected);
  });
});
