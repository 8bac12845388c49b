import { describe, expect, it } from "vitest";
import { iconColorFor, type SimulatedApp } from "../platform/web/simulated_phone.ts";
import { type AppDraft, draftOf, EMPTY_DRAFT, saveDraft } from "./app_draft.ts";

const NOTES: SimulatedApp = {
  name: "Notes",
  packageName: "com.vendor.notes",
  versionName: "1.2",
  activity: "com.vendor.notes.Main",
  iconColor: 0xff112233,
};
const SYNC: SimulatedApp = {
  name: "Sync",
  packageName: "com.vendor.sync",
  launchIntent: "",
  iconColor: null,
};
const draft = (changes: Partial<AppDraft>): AppDraft => ({
  ...EMPTY_DRAFT,
  packageName: "com.vendor.new",
  activity: "com.vendor.new.Main",
  ...changes,
});

describe("saveDraft", () => {
  it.each<[string, number | null, Partial<AppDraft>, string]>([
    ["no package name", null, { packageName: "  " }, "An app needs a package name."],
    ["a package name with a space", null, { packageName: "com.vendor new" }, "A package name has no spaces."],
    ["no activity", null, { activity: "" }, "Give the launcher activity, or the launch-intent text instead."],
    [
      "the package of another app",
      null,
      { packageName: " com.vendor.sync" },
      "Another app has the package com.vendor.sync.",
    ],
    [
      "the package of another app, when editing",
      0,
      { packageName: "com.vendor.sync" },
      "Another app has the package com.vendor.sync.",
    ],
  ])("refuses %s", (_case, index, changes, problem) => {
    expect(saveDraft([NOTES, SYNC], index, draft(changes))).toEqual({ problem });
  });

  it.each<[string, number | null, AppDraft, SimulatedApp[]]>([
    [
      "adds an app with a new icon, an empty name and no version",
      null,
      draft({ name: "", versionName: " " }),
      [
        NOTES,
        SYNC,
        {
          name: "",
          packageName: "com.vendor.new",
          activity: "com.vendor.new.Main",
          iconColor: iconColorFor("com.vendor.new"),
        },
      ],
    ],
    [
      "keeps the package and the icon's colour of an app edited in place",
      0,
      { ...draftOf(NOTES), name: "الملاحظات", versionName: "1.3" },
      [{ ...NOTES, name: "الملاحظات", versionName: "1.3" }, SYNC],
    ],
    [
      "gives an app its launch-intent text as typed, without its icon",
      0,
      {
        ...draftOf(NOTES),
        launch: "intent",
        launchIntent: "Intent { pkg=com.vendor.notes } ",
        hasIcon: false,
      },
      [
        {
          name: "Notes",
          packageName: "com.vendor.notes",
          versionName: "1.2",
          launchIntent: "Intent { pkg=com.vendor.notes } ",
          iconColor: null,
        },
        SYNC,
      ],
    ],
    [
      "gives an app without icon a new one",
      1,
      { ...draftOf(SYNC), hasIcon: true },
      [NOTES, { ...SYNC, iconColor: iconColorFor("com.vendor.sync") }],
    ],
  ])("%s", (_case, index, edited, apps) => {
    expect(saveDraft([NOTES, SYNC], index, edited)).toEqual({ apps });
  });
});
