/*
 * Checks the coverage counts against a small fixed component list: each row gives the installed
 * apps and the expected total, themed and missing.
 */
import { describe, expect, it } from "vitest";
import { appCoverage } from "./app_coverage.ts";

/**
 * The camera appears only as an activity name, which lets a case prove that `activitynameData`
 * does not count towards coverage.
 */
const lists = {
  packagenameData: new Set(["com.vendor.notes", "org.maps"]),
  activitynameData: new Set(["com.vendor.camera.Main"]),
};
const apps = (...packageNames: string[]) => packageNames.map((packageName) => ({ packageName }));

describe("the pack's coverage of the phone's apps", () => {
  it.each([
    ["no apps", apps(), { total: 0, themed: 0, missing: 0 }],
    ["every app themed", apps("com.vendor.notes", "org.maps"), { total: 2, themed: 2, missing: 0 }],
    [
      "a known activity without its package still missing, as the request screen tints it",
      apps("com.vendor.camera", "org.maps"),
      { total: 2, themed: 1, missing: 1 },
    ],
    [
      "a package in another letter case missing",
      apps("com.Vendor.notes"),
      { total: 1, themed: 0, missing: 1 },
    ],
    [
      "two apps of one package both counted",
      apps("org.maps", "org.maps"),
      { total: 2, themed: 2, missing: 0 },
    ],
  ])("%s", (_case, installed, coverage) => {
    // Comparing the whole object also pins `missing` to total minus themed.
    expect(appCoverage(installed, lists)).toEqual(coverage);
  });
});
