/*
 * Runs installed apps through the chain a request takes: the launch intent's text gives an
 * activity name, and the component sets then decide the need, the row's tint and the kind of
 * attachment. The table pairs listed and unlisted packages with listed and unlisted activities,
 * then varies letter case, intent flags and intents without a component. Each row states all three
 * answers, so a change that makes them disagree shows up here.
 */
import { describe, expect, it } from "vitest";
import { appComponent } from "../modules/icon_request/component_name.ts";
import { requestAttachment, rowTint } from "../modules/icon_request/package_listing.ts";
import type { ComponentLists } from "./component_list.ts";
import { requestNeed } from "./request_need.ts";

const LISTS: ComponentLists = {
  packagenameData: new Set(["com.vendor.notes", "com.vendor.camera"]),
  activitynameData: new Set(["com.vendor.notes.ui.MainActivity", "org.other.Start"]),
};

const FAINT = { kind: "faint", opacity: 0.25 };
const STRONG = { kind: "strong", opacity: 0.7 };

/**
 * `shown` is the class after the slash, either short with a leading dot, which means a class under
 * the package, or written in full. So ".ui.MainActivity" of com.vendor.notes has to match the
 * listed com.vendor.notes.ui.MainActivity.
 */
const intent = (packageName: string, shown: string) =>
  "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
  `pkg=${packageName} cmp=${packageName}/${shown} }`;

describe("an installed app against the component list", () => {
  it.each([
    [
      "package and activity listed",
      "com.vendor.notes",
      intent("com.vendor.notes", ".ui.MainActivity"),
      "analyze",
      FAINT,
      "png",
    ],
    [
      "package listed, activity not",
      "com.vendor.camera",
      intent("com.vendor.camera", ".Main"),
      "fixActivity",
      FAINT,
      "png",
    ],
    [
      "package not listed, activity listed",
      "com.vendor.maps",
      intent("com.vendor.maps", "org.other.Start"),
      "design",
      STRONG,
      "archive",
    ],
    ["neither listed", "com.vendor.maps", intent("com.vendor.maps", ".Main"), "design", STRONG, "archive"],
    [
      "listed package, but with other flags",
      "com.vendor.notes",
      intent("com.vendor.notes", ".ui.MainActivity").replace("0x10000000", "0x10200000"),
      "analyze",
      FAINT,
      "png",
    ],
    [
      "package in another letter case",
      "com.vendor.Notes",
      intent("com.vendor.Notes", ".ui.MainActivity"),
      "design",
      STRONG,
      "archive",
    ],
    [
      "activity in another letter case",
      "com.vendor.notes",
      intent("com.vendor.notes", ".ui.mainActivity"),
      "fixActivity",
      FAINT,
      "png",
    ],
    ["an app without a launcher entry", "com.vendor.notes", "", "fixActivity", FAINT, "png"],
    [
      "listed package whose intent names no component",
      "com.vendor.notes",
      "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10200000 pkg=com.vendor.notes }",
      "fixActivity",
      FAINT,
      "png",
    ],
  ])("%s: %s", (_case, packageName, launchIntent, need, tint, attachment) => {
    const { activityName } = appComponent(packageName, launchIntent);
    // The need takes both names, while tint and attachment take the package alone. That is why the
    // listed org.other.Start under the unlisted com.vendor.maps still gives "design", the strong
    // tint and an archive.
    expect(requestNeed(LISTS, packageName, activityName)).toBe(need);
    expect(rowTint(LISTS, packageName)).toEqual(tint);
    expect(requestAttachment(LISTS, packageName)).toBe(attachment);
  });
});
