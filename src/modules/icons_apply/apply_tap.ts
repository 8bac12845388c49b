// What a tap on a launcher cell does, from what the cell knows at that moment.
import type { ConnectivityKind } from "../../platform/device_services.ts";

export type ApplyTapOutcome =
  /** The pack can only be applied by hand in the launcher's settings. */
  | "manualApplyDialog"
  /** Offers the launcher's store page. */
  | "notInstalledDialog"
  /** Applies behind the rewarded-ad gate. */
  | "adGate"
  /** Offline: applies at once, without the gate and without the snack bar. */
  | "applyAtOnce";

export type ApplyTapFacts = {
  readonly autoApply: boolean;
  readonly installed: boolean;
  /** The screen's online flag. */
  readonly online: boolean;
  /** The connectivity the platform last reported; undefined before its first answer counts as connected. */
  readonly lastConnectivity: ConnectivityKind | undefined;
};

export function applyTapOutcome(facts: ApplyTapFacts): ApplyTapOutcome {
  if (!facts.autoApply) return "manualApplyDialog";
  if (!facts.installed) return "notInstalledDialog";
  return facts.online && facts.lastConnectivity !== "none" ? "adGate" : "applyAtOnce";
}

/**
 * A launcher counts as installed only when the platform's answer reads "true": a pending answer
 * (undefined) or anything else the platform sends is not installed.
 */
export function isInstalledAnswer(answer: unknown): boolean {
  return String(answer) === "true";
}
