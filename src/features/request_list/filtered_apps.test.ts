/*
 * Runs the filter over four fixed apps, two of them themed, and compares the names left in order,
 * so a case fails on a reordered list as well as on a wrong app.
 */
import { describe, expect, it } from "vitest";
import type { InstalledApp } from "../../platform/device_services.ts";
import { filteredApps } from "./filtered_apps.ts";

/**
 * The version and the launch intent are fixed because the filter reads only the name and the
 * package.
 */
const app = (name: string, packageName: string): InstalledApp => ({
  name,
  packageName,
  versionName: "1.0",
  launchIntent: "",
});

const APPS = [
  app("Strava", "com.strava"),
  app("Météo", "fr.meteo.app"),
  app("Notes", "com.vendor.notes"),
  app("Calendar", "com.vendor.calendar"),
];
/**
 * With Strava and Notes themed, "missing icons only" leaves Météo and Calendar; "vendor" alone
 * matches Notes and Calendar, so both conditions together leave Calendar.
 */
const THEMED = new Set(["com.vendor.notes", "com.strava"]);

describe("the request list's filter", () => {
  it.each([
    ["no filter keeps every app in order", "", false, ["Strava", "Météo", "Notes", "Calendar"]],
    ["the name, any case", "STRA", false, ["Strava"]],
    ["the package", "vendor", false, ["Notes", "Calendar"]],
    ["accents aside", "meteo", false, ["Météo"]],
    ["blanks around the search", "  notes ", false, ["Notes"]],
    ["missing icons only", "", true, ["Météo", "Calendar"]],
    ["both at once", "vendor", true, ["Calendar"]],
    ["nothing matches", "zzz", false, []],
  ])("%s", (_why, query, missingOnly, names) => {
    const shown = filteredApps(APPS, { query, missingOnly }, (name) => THEMED.has(name));
    expect(shown.map(({ name }) => name)).toEqual(names);
  });
});
