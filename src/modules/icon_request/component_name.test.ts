import { describe, expect, it } from "vitest";
import { THEMED_COMPONENTS } from "../../../tools/sample_pack/themed_components.ts";
import { requestNeed } from "../../formats/request_need.ts";
import { launchIntentText } from "../../platform/web/launch_intent_text.ts";
import { SAMPLE_PHONE_APPS } from "../../platform/web/sample_phone_apps.ts";
import { appComponent } from "./component_name.ts";

const P = "com.vendor.notes";
const LAUNCHER = "act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER]";

describe("appComponent", () => {
  it.each([
    [
      "an activity inside the package, abbreviated",
      `Intent { ${LAUNCHER} flg=0x10000000 pkg=${P} cmp=${P}/.ui.MainActivity }`,
      `ComponentInfo{${P}/${P}.ui.MainActivity}`,
      `${P}.ui.MainActivity`,
    ],
    [
      "an activity outside the package",
      `Intent { ${LAUNCHER} flg=0x10000000 pkg=${P} cmp=${P}/org.other.Start }`,
      `ComponentInfo{${P}/org.other.Start}`,
      "org.other.Start",
    ],
    [
      "a nested class",
      `Intent { ${LAUNCHER} flg=0x10000000 pkg=${P} cmp=${P}/.Shell$HomeActivity }`,
      `ComponentInfo{${P}/${P}.Shell$HomeActivity}`,
      `${P}.Shell$HomeActivity`,
    ],
    [
      "other flags",
      `Intent { ${LAUNCHER} flg=0x10200000 pkg=${P} cmp=${P}/.ui.MainActivity }`,
      `ComponentInfo{${P}/${P}.ui.MainActivity}`,
      `${P}.ui.MainActivity`,
    ],
    [
      "no flags and no pkg",
      `Intent { ${LAUNCHER} cmp=${P}/.ui.MainActivity }`,
      `ComponentInfo{${P}/${P}.ui.MainActivity}`,
      `${P}.ui.MainActivity`,
    ],
    [
      "fields after the component",
      `Intent { ${LAUNCHER} flg=0x10000000 pkg=${P} cmp=${P}/.ui.MainActivity bnds=[0,0][144,144] (has extras) }`,
      `ComponentInfo{${P}/${P}.ui.MainActivity}`,
      `${P}.ui.MainActivity`,
    ],
    [
      "a component of another package, abbreviated within its own",
      `Intent { ${LAUNCHER} flg=0x10000000 pkg=${P} cmp=org.other/.Start }`,
      "ComponentInfo{org.other/org.other.Start}",
      "org.other.Start",
    ],
    [
      "no cmp= part",
      `Intent { ${LAUNCHER} flg=0x10000000 pkg=${P} }`,
      `ComponentInfo{Intent { ${LAUNCHER} flg=0x10000000 pkg=${P}}`,
      `{Intent { ${LAUNCHER} flg=0x10000000 pkg=${P}`,
    ],
    [
      "a cmp= part without a class",
      `Intent { ${LAUNCHER} flg=0x10200000 pkg=${P} cmp=${P} }`,
      `ComponentInfo{Intent { ${LAUNCHER} flg=0x10200000 pkg=${P} cmp=${P}}`,
      `{Intent { ${LAUNCHER} flg=0x10200000 pkg=${P} cmp=${P}`,
    ],
    ["an empty text", "", "ComponentInfo{}", "{"],
  ])("%s", (_case, launchIntent, component, activityName) => {
    expect(appComponent(P, launchIntent)).toEqual({ component, activityName });
  });

  it.each(
    SAMPLE_PHONE_APPS.flatMap((app) =>
      "launcherActivity" in app ? [[app.displayName, app.packageName, app.launcherActivity]] : [],
    ),
  )("gives back the launcher activity of the sample phone's %s", (_name, packageName, activity) => {
    const { component, activityName } = appComponent(packageName, launchIntentText(packageName, activity));
    expect(component).toBe(`ComponentInfo{${packageName}/${activity}}`);
    expect(activityName).toBe(activity);
  });

  const lists = {
    packagenameData: new Set(THEMED_COMPONENTS.map(({ packageName }) => packageName)),
    activitynameData: new Set(THEMED_COMPONENTS.map(({ activity }) => activity)),
  };
  it.each([
    ["Desk Clock", "com.orvel.sample.deskclock.ClockActivity", "analyze"],
    ["Quick Scan", `{Intent { ${LAUNCHER} flg=0x10000000 pkg=com.orvel.sample.quickscan`, "fixActivity"],
    ["Orvel Sync", "{", "design"],
  ])("reads the sample phone's own intent text of %s", (name, activity, need) => {
    const app = SAMPLE_PHONE_APPS.find(({ displayName }) => displayName === name);
    const launchIntent = app !== undefined && "launchIntent" in app ? app.launchIntent : undefined;
    expect(launchIntent).toBeDefined();
    const { activityName } = appComponent(app?.packageName ?? "", launchIntent ?? "");
    expect(activityName).toBe(activity);
    expect(requestNeed(lists, app?.packageName ?? "", activityName)).toBe(need);
  });
});
