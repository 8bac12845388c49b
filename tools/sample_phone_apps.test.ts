import { describe, expect, it } from "vitest";
import { OWN_SAMPLE_PREFIX, SAMPLE_PHONE_APPS } from "../src/platform/web/sample_phone_apps.ts";
import { DEFAULT_APPS, launchIntentOf, type SimulatedApp } from "../src/platform/web/simulated_phone.ts";
import { componentInfoOf } from "./sample_pack/component_info.ts";
import { THEMED_COMPONENTS } from "./sample_pack/themed_components.ts";

const info = componentInfoOf(THEMED_COMPONENTS);
const listedPackages = new Set(info.packagename);
const listedActivities = new Set(info.activityname);

const wellKnown = SAMPLE_PHONE_APPS.filter((app) => !app.packageName.startsWith(OWN_SAMPLE_PREFIX));
const ownApps = DEFAULT_APPS.filter((app) => app.packageName.startsWith(OWN_SAMPLE_PREFIX));
const launcherPrefix = (packageName: string) =>
  "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
  `pkg=${packageName} cmp=`;

/** The request screen's rule: the activity name left by stripping the launch-intent text. */
function activityName(packageName: string, launchIntent: string): string {
  const component = `ComponentInfo{${launchIntent}}`
    .replaceAll(launcherPrefix(packageName), "")
    .replaceAll(" }", "")
    .replaceAll("/.", `/${packageName}.`);
  return component.replaceAll(`{${packageName}/`, "").replaceAll("}", "").replaceAll("ComponentInfo", "");
}

type Need = "design" | "fix activity" | "analyze";

function needOf(app: SimulatedApp): Need {
  if (!listedPackages.has(app.packageName)) return "design";
  return listedActivities.has(activityName(app.packageName, launchIntentOf(app)))
    ? "analyze"
    : "fix activity";
}

const byName = (name: string) => {
  const app = DEFAULT_APPS.find((candidate) => candidate.name === name);
  if (!app) throw new Error(`No sample app named "${name}"`);
  return app;
};

describe("the sample phone's apps", () => {
  it("are about forty distinct well-known apps with a version and a qualified launcher activity", () => {
    expect(wellKnown.length).toBeGreaterThanOrEqual(36);
    expect(wellKnown.length).toBeLessThanOrEqual(44);
    expect(new Set(SAMPLE_PHONE_APPS.map((app) => app.packageName)).size).toBe(SAMPLE_PHONE_APPS.length);
    const javaName = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)+$/;
    const bad = wellKnown.filter(
      (app) => !("launcherActivity" in app) || !javaName.test(app.launcherActivity) || !app.versionName,
    );
    expect(bad).toEqual([]);
  });

  it("each have a launch-intent text, in the platform's launcher form unless the app gives its own", () => {
    const launcherForm = (app: SimulatedApp) => {
      const text = launchIntentOf(app);
      const start = `${launcherPrefix(app.packageName)}${app.packageName}/`;
      return text.startsWith(start) && text.endsWith(" }") && /^[.\w$]+$/.test(text.slice(start.length, -2));
    };
    expect(DEFAULT_APPS.filter((app) => typeof launchIntentOf(app) !== "string")).toEqual([]);
    expect(DEFAULT_APPS.filter((app) => !launcherForm(app)).map((app) => app.name)).toEqual([
      "Orvel Sync",
      "Desk Clock",
      "Quick Scan",
    ]);
    expect(launchIntentOf(byName("Spotify"))).toBe(
      `${launcherPrefix("com.spotify.music")}com.spotify.music/.MainActivity }`,
    );
  });

  it.each<[string, (app: SimulatedApp) => boolean]>([
    ["without icon", (app) => app.iconColor === null],
    ["without version name", (app) => app.versionName === undefined],
    ["without launcher entry (an empty launch-intent text)", (app) => launchIntentOf(app) === ""],
    ["launched with other flags", (app) => launchIntentOf(app).includes(" flg=0x10200000 ")],
    [
      "whose launch intent names no component",
      (app) => launchIntentOf(app).startsWith("Intent {") && !launchIntentOf(app).includes("cmp="),
    ],
    [
      "whose launcher activity lies outside its package",
      (app) => "activity" in app && !app.activity.startsWith(`${app.packageName}.`),
    ],
    ...["My App: Pro/Max", "Photo-Edit", "Notes • Lite", 'Tom & Jerry "Live" <Beta>', "الطقس", ""].map(
      (name): [string, (app: SimulatedApp) => boolean] => [`named "${name}"`, (app) => app.name === name],
    ),
  ])("include one of our own apps %s", (_case, isCase) => {
    expect(ownApps.filter(isCase)).toHaveLength(1);
  });

  it("include launcher activities outside their package, as the platform reports them", () => {
    const outside = SAMPLE_PHONE_APPS.filter(
      (app) => "launcherActivity" in app && !app.launcherActivity.startsWith(`${app.packageName}.`),
    );
    expect(outside.map((app) => app.displayName)).toContain("Chrome");
    expect(outside.map((app) => app.displayName)).toContain("Reddit");
  });
});

describe("the sample phone's apps against the sample pack", () => {
  it("are themed for about two thirds, with apps to design, to fix and to analyse", () => {
    const themed = DEFAULT_APPS.filter((app) => listedPackages.has(app.packageName));
    expect(themed.length / DEFAULT_APPS.length).toBeGreaterThan(0.6);
    expect(themed.length / DEFAULT_APPS.length).toBeLessThan(0.73);
    const needs = DEFAULT_APPS.map(needOf);
    expect(needs.filter((need) => need === "design").length).toBeGreaterThanOrEqual(10);
    expect(needs.filter((need) => need === "analyze").length).toBeGreaterThanOrEqual(10);
    const toFix = DEFAULT_APPS.filter((app) => needOf(app) === "fix activity");
    expect(toFix.map((app) => app.name)).toEqual([
      "Instagram",
      "Drive",
      "Evernote",
      "Desk Clock",
      "Quick Scan",
      "Notes • Lite",
    ]);
  });

  it.each<[string, Need]>([
    ["Pocket Budget", "design"],
    ["Trail Log", "analyze"],
    ["Orvel Sync", "design"],
    ["Desk Clock", "fix activity"],
    ["Quick Scan", "fix activity"],
    ["Lens Cam", "analyze"],
    ["My App: Pro/Max", "design"],
    ["Photo-Edit", "analyze"],
    ["Notes • Lite", "fix activity"],
    ['Tom & Jerry "Live" <Beta>', "design"],
    ["الطقس", "analyze"],
    ["", "design"],
  ])('classify "%s" as %s', (name, need) => {
    expect(needOf(byName(name))).toBe(need);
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
