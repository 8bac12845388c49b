import { describe, expect, it } from "vitest";
import { EMPTY_CATALOGUE } from "../../catalogue/icon_catalogue.ts";
import { categoryOf, coveredApps } from "./icon_details.ts";

const lists = {
  categories: {
    ...EMPTY_CATALOGUE.categories,
    drawer: [{ drawable: "gmail" }],
    system: [{ drawable: "settings" }],
    G: [{ drawable: "gmail" }, { drawable: "git" }],
  },
};

describe("an icon's category", () => {
  it.each([
    ["listed in two categories: the first card's", "gmail", "Google"],
    ["listed under a letter", "git", "G"],
    ["of the system list", "settings", "New and System"],
    ["listed nowhere", "zzq", undefined],
  ])("%s", (_case, iconName, category) => {
    expect(categoryOf(lists, iconName)).toBe(category);
  });
});

describe("the apps an icon themes", () => {
  it("puts the installed ones first, each group in file order", () => {
    const component = (packageName: string) => ({
      drawable: "chat",
      packageName,
      activity: `${packageName}.Main`,
    });
    const apps = coveredApps([component("a"), component("b"), component("c")], new Set(["c", "a"]));
    expect(apps.map((app) => [app.packageName, app.installed])).toEqual([
      ["a", true],
      ["c", true],
      ["b", false],
    ]);
  });
});
