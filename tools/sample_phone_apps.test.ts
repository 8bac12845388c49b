import { describe, expect, it } from "vitest";
import { SAMPLE_PHONE_APPS } from "../src/platform/web/sample_phone_apps.ts";
import { componentInfoOf } from "./sample_pack/component_info.ts";
import { THEMED_COMPONENTS } from "./sample_pack/themed_components.ts";

const info = componentInfoOf(THEMED_COMPONENTS);
const listedPackages = new Set(info.packagename);
const listedActivities = new Set(info.activityname);

describe("the sample phone's apps against the sample pack", () => {
  it("are about forty distinct apps with a version and a qualified launcher activity", () => {
    expect(SAMPLE_PHONE_APPS.length).toBeGreaterThanOrEqual(36);
    expect(SAMPLE_PHONE_APPS.length).toBeLessThanOrEqual(44);
    expect(new Set(SAMPLE_PHONE_APPS.map((app) => app.packageName)).size).toBe(SAMPLE_PHONE_APPS.length);
    const javaName = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)+$/;
    const bad = SAMPLE_PHONE_APPS.filter((app) => !javaName.test(app.launcherActivity) || !app.versionName);
    expect(bad).toEqual([]);
  });

  it("are themed for about two thirds, with apps to design, to fix and to analyse", () => {
    const themed = SAMPLE_PHONE_APPS.filter((app) => listedPackages.has(app.packageName));
    expect(themed.length / SAMPLE_PHONE_APPS.length).toBeGreaterThan(0.6);
    expect(themed.length / SAMPLE_PHONE_APPS.length).toBeLessThan(0.73);
    const staleActivity = themed.filter((app) => !listedActivities.has(app.launcherActivity));
    expect(staleActivity.map((app) => app.displayName)).toEqual(["Instagram", "Drive", "Evernote"]);
  });

  it("include launcher activities outside their package, as the platform reports them", () => {
    const outside = SAMPLE_PHONE_APPS.filter(
      (app) => !app.launcherActivity.startsWith(`${app.packageName}.`),
    );
    expect(outside.map((app) => app.displayName)).toContain("Chrome");
    expect(outside.map((app) => app.displayName)).toContain("Reddit");
  });
});

describe("componentInfoOf", () => {
  it("lists each package and activity once, in first-seen order", () => {
    const components = [
      { packageName: "a.b", activity: "a.b.Main", drawable: "x" },
      { packageName: "a.b", activity: "a.b.Other", drawable: "x" },
      { packageName: "c.d", activity: "a.b.Main", drawable: "y" },
    ];
    expect(componentInfoOf(components)).toEqual({
      packagename: ["a.b", "c.d"],
      activityname: ["a.b.Main", "a.b.Other"],
    });
  });
});
