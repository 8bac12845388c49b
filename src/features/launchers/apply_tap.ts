// What a tap on a launcher cell does, from what the cell knows at that moment.

import type { TapConnectivity } from "../../shared/online_flag.ts";
import type { ApplyKind } from "./launcher_table.ts";

export type ApplyTapOutcome =
  /** The pack can only be applied by hand in the launcher's settings. */
  | "manualApplyDialog"
  /** The launcher takes packs only through another app, whose store page the dialog offers. */
  | "themeAppDialog"
  /** Says to apply the pack by hand, then opens the launcher's settings. */
  | "guidedApplyDialog"
  /** Offers the launcher's store page. */
  | "notInstalledDialog"
  /** Applies behind the rewarded-ad gate. */
  | "adGate"
  /** Offline: applies at once, without the gate and without the snack bar. */
  | "applyAtOnce";

export type ApplyTapFacts = {
  /** How the installed release, or the row's own when none is, takes the pack. */
  readonly apply: ApplyKind;
  readonly throughThemeApp: boolean;
  readonly installed: boolean;
  /** The screen's online flag and the stream's latest change, at the tap. */
  readonly connectivity: TapConnectivity;
};

export function applyTapOutcome(facts: ApplyTapFacts): ApplyTapOutcome {
  if (facts.apply === "manual") return facts.throughThemeApp ? "themeAppDialog" : "manualApplyDialog";
  if (!facts.installed) return "notInstalledDialog";
  if (facts.apply === "guided") return "guidedApplyDialog";
  return facts.connectivity === "online" ? "adGate" : "applyAtOnce";
}

/**
 * A launcher counts as installed only when the platform's answer reads "true": a pending answer
 * (undefined) or anything else the platform sends is not installed.
 */
export function isInstalledAnswer(answer: unknown): boolean {
  return String(answer) === "true";
}
