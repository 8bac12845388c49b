/*
 * Checks that a package name leads to the launcher entry visible in the apply grid, and to nothing
 * when no entry lists it. The tests share one full entry list and only read it.
 */
import { describe, expect, it } from "vitest";
import { recordingLauncherDevice } from "../../test_support/recording_launcher_device.ts";
import { defaultLauncherEntry } from "./default_launcher.ts";
import { launcherEntries } from "./launcher_helper.ts";
import { isCoveredRow } from "./launcher_table.ts";

const entries = launcherEntries(recordingLauncherDevice([]), "http://127.0.0.1");

describe("the default launcher among the supported ones", () => {
  // Two of these packages sit on two rows each, 9 and 14 or 29 and 31. A search by package alone
  // would stop at 9 or 29.
  it.each([
    ["Nova's own package", "com.teslacoilsw.launcher", "Nova"],
    ["a launcher whose second copy hides under a banner", "com.asus.launcher", "ZenUI"],
    ["Lucid, whose first copy is the hidden one", "com.powerpoint45.launcher", "Lucid"],
  ])("%s gives the entry the grid shows", (_case, packageName, name) => {
    const entry = defaultLauncherEntry(entries, packageName);
    expect(entry?.name).toBe(name);
    // Both copies carry the same name, so only the position tells them apart. It must be looked up
    // in the unfiltered list.
    expect(isCoveredRow(entries.indexOf(entry as (typeof entries)[number]))).toBe(false);
  });

  it("finds a launcher by any package it ships under, not only its first", () => {
    const lawnchair = entries.find((entry) => entry.name === "Lawnchair");
    const other = lawnchair?.packageNames.at(-1);
    // With a single package, first and last would be the same and the lookup below would prove
    // nothing.
    expect(other).not.toBe(lawnchair?.packageName);
    expect(defaultLauncherEntry(entries, other)).toBe(lawnchair);
  });

  // Package names are compared whole, so a prefix such as "com.teslacoilsw" finds nothing.
  it.each([
    ["no default chosen", null],
    ["an unsupported home app", "com.example.home"],
    ["an app that only resembles a launcher's package", "com.teslacoilsw"],
  ])("gives nothing for %s", (_case, packageName) => {
    expect(defaultLauncherEntry(entries, packageName)).toBeUndefined();
  });
});
