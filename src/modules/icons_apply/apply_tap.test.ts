import { describe, expect, it } from "vitest";
import { type ApplyTapFacts, type ApplyTapOutcome, applyTapOutcome, isInstalledAnswer } from "./apply_tap.ts";

const installedOnline: ApplyTapFacts = {
  apply: "auto",
  throughThemeApp: false,
  installed: true,
  online: true,
  lastConnectivity: undefined,
};

describe("a tap on a launcher cell", () => {
  const cases: readonly [string, Partial<ApplyTapFacts>, ApplyTapOutcome][] = [
    ["manual launcher, even installed and online", { apply: "manual" }, "manualApplyDialog"],
    ["manual launcher that is missing", { apply: "manual", installed: false }, "manualApplyDialog"],
    [
      "manual launcher that takes packs through a theme app",
      { apply: "manual", throughThemeApp: true },
      "themeAppDialog",
    ],
    ["guided launcher installed, online", { apply: "guided" }, "guidedApplyDialog"],
    ["guided launcher installed, offline", { apply: "guided", online: false }, "guidedApplyDialog"],
    ["guided launcher that is missing", { apply: "guided", installed: false }, "notInstalledDialog"],
    ["missing launcher online", { installed: false }, "notInstalledDialog"],
    ["missing launcher offline", { installed: false, online: false }, "notInstalledDialog"],
    ["installed, online, no connectivity change yet", {}, "adGate"],
    ["installed, online, last change to wifi", { lastConnectivity: "wifi" }, "adGate"],
    ["installed, online flag set but the cell last heard none", { lastConnectivity: "none" }, "applyAtOnce"],
    ["installed, online flag clear", { online: false }, "applyAtOnce"],
    [
      "installed, online flag clear though the cell heard wifi",
      { online: false, lastConnectivity: "wifi" },
      "applyAtOnce",
    ],
  ];
  it.each(cases)("%s", (_name, facts, outcome) => {
    expect(applyTapOutcome({ ...installedOnline, ...facts })).toBe(outcome);
  });
});

describe("the installed answer", () => {
  it.each([
    [true, true],
    ["true", true],
    [false, false],
    [undefined, false],
    [null, false],
    ["TRUE", false],
    [1, false],
  ] as const)("%j counts as installed: %s", (answer, installed) => {
    expect(isInstalledAnswer(answer)).toBe(installed);
  });
});
