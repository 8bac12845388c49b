/*
 * Pins down which outcome a tap leads to for each mix of launcher facts and connectivity, and
 * which platform answers count as installed. Each tap case goes through a real OnlineFlag, so the
 * decision is tested on the value the flag gives at the tap and not on a hand-written one.
 */
import { describe, expect, it } from "vitest";
import type { ConnectivityKind } from "../../platform/device_services.ts";
import { OnlineFlag, type TapConnectivity } from "../../shared/online_flag.ts";
import { type ApplyTapFacts, type ApplyTapOutcome, applyTapOutcome, isInstalledAnswer } from "./apply_tap.ts";

type Facts = Omit<ApplyTapFacts, "connectivity">;

/** What the screen's online flag went through before the tap: its check's answer, then the stream. */
type Heard = {
  /** "failed": the connectivity could not be read. */
  readonly checked?: ConnectivityKind | "failed";
  readonly changes?: readonly ConnectivityKind[];
};

/**
 * Replays the calls in a fixed order: the check starts, its answer arrives, then the stream's
 * changes follow. A failed check is one whose ticket never gets an answer. The defaults also cover
 * keys passed as undefined, so a case naming neither field stands for a check that found wifi.
 */
function connectivityAfter({ checked = "wifi", changes = [] }: Heard): TapConnectivity {
  const flag = new OnlineFlag();
  const ticket = flag.checkStarted();
  if (checked !== "failed") flag.checked(ticket, checked);
  for (const kind of changes) flag.changed(kind);
  return flag.atTap();
}

/**
 * Unchanged and online, these facts pass every early return and end in "adGate", so a case lists
 * only what it alters.
 */
const installed: Facts = { apply: "auto", throughThemeApp: false, installed: true };

describe("a tap on a launcher cell", () => {
  // Order of the checks matters here: a missing manual launcher still gives "manualApplyDialog",
  // while a missing guided one gives "notInstalledDialog".
  const cases: readonly [string, Partial<Facts> & Heard, ApplyTapOutcome][] = [
    ["manual launcher, even installed and online", { apply: "manual" }, "manualApplyDialog"],
    ["manual launcher that is missing", { apply: "manual", installed: false }, "manualApplyDialog"],
    [
      "manual launcher that takes packs through a theme app",
      { apply: "manual", throughThemeApp: true },
      "themeAppDialog",
    ],
    ["guided launcher installed, online", { apply: "guided" }, "guidedApplyDialog"],
    ["guided launcher installed, offline", { apply: "guided", checked: "none" }, "guidedApplyDialog"],
    ["guided launcher that is missing", { apply: "guided", installed: false }, "notInstalledDialog"],
    ["missing launcher online", { installed: false }, "notInstalledDialog"],
    ["missing launcher offline", { installed: false, checked: "none" }, "notInstalledDialog"],
    ["installed, online, no connectivity change yet", {}, "adGate"],
    ["installed, online, last change to wifi", { changes: ["wifi"] }, "adGate"],
    ["installed, online flag set but the stream last said none", { changes: ["none"] }, "applyAtOnce"],
    ["installed, online flag clear", { checked: "none" }, "applyAtOnce"],
    ["installed, connectivity could not be read", { checked: "failed" }, "applyAtOnce"],
    // The stream's network sets the flag: a screen opened offline passes the gate once back online.
    [
      "installed, found offline, then the stream heard wifi",
      { checked: "none", changes: ["wifi"] },
      "adGate",
    ],
    [
      "installed, found offline, back online, then offline again",
      { checked: "none", changes: ["wifi", "none"] },
      "applyAtOnce",
    ],
  ];
  // The rest pattern keeps the two connectivity fields out of the facts handed to applyTapOutcome.
  it.each(cases)("%s", (_name, { checked, changes, ...facts }, outcome) => {
    const connectivity = connectivityAfter({ checked, changes });
    expect(applyTapOutcome({ ...installed, ...facts, connectivity })).toBe(outcome);
  });
});

describe("the installed answer", () => {
  // The comparison is on exact text: 1 becomes "1" and "TRUE" keeps its capitals, so neither
  // equals "true".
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
