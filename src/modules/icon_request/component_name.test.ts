import { describe, expect, it } from "vitest";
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
      "other flags: nothing of the intent is cut but its end",
      `Intent { ${LAUNCHER} flg=0x10200000 pkg=${P} cmp=${P}/.ui.MainActivity }`,
      `ComponentInfo{Intent { ${LAUNCHER} flg=0x10200000 pkg=${P} cmp=${P}/${P}.ui.MainActivity}`,
      `{Intent { ${LAUNCHER} flg=0x10200000 pkg=${P} cmp=${P}/${P}.ui.MainActivity`,
    ],
    [
      "no cmp= part",
      `Intent { ${LAUNCHER} flg=0x10000000 pkg=${P} }`,
      `ComponentInfo{Intent { ${LAUNCHER} flg=0x10000000 pkg=${P}}`,
      `{Intent { ${LAUNCHER} flg=0x10000000 pkg=${P}`,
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
});
