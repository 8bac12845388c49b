// What a tap on a launcher does, wherever the launcher is offered (a cell of the apply grid, the
// default launcher's button): its dialog, or the apply behind the rewarded-ad gate, or at once
// while offline.
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import type { TapConnectivity } from "../../shared/online_flag.ts";
import { AdDialog } from "../ads/ad_dialog.ts";
import { useAdDialogContext } from "../ads/use_ad_dialog_context.tsx";
import { ManualApplyDialog, NotInstalledDialog, ThemeAppDialog } from "./apply_dialogs.tsx";
import { applyTapOutcome, isInstalledAnswer } from "./apply_tap.ts";
import { applyingIconPackText } from "./icons_apply_texts.ts";
import type { LauncherHelper } from "./launcher_helper.ts";
import { useInstalledAnswers } from "./use_installed_answers.ts";

export type LauncherTapOptions = {
  /** The screen's online flag as a tap finds it. */
  readonly atTap: () => TapConnectivity;
  /** Checks the network again (and, on the apply screen, every launcher's installed state). */
  readonly recheckOnline: () => void;
};

export type LauncherTap = {
  readonly installed: boolean;
  /** Runs the tap; what it returns settles once the dialog it opened, if any, has closed. */
  readonly runTap: () => Promise<void> | undefined;
};

export function useLauncherTap(
  entry: LauncherHelper,
  { atTap, recheckOnline }: LauncherTapOptions,
): LauncherTap {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const adDialog = useAdDialogContext();
  const l10n = useLocalizations();
  const answers = useInstalledAnswers(entry.packageNames);

  const installedPackage = entry.packageNames.find((_, index) => isInstalledAnswer(answers[index]));
  const installed = installedPackage !== undefined;
  const runTap = (): Promise<void> | undefined => {
    const outcome = applyTapOutcome({
      apply: entry.applyKindFor(installedPackage),
      throughThemeApp: entry.openThemeAppStore !== undefined,
      installed,
      connectivity: atTap(),
    });
    switch (outcome) {
      case "manualApplyDialog":
        return navigator.whenClosed(
          navigator.push({ kind: "dialog", view: <ManualApplyDialog entry={entry} /> }),
        );
      case "guidedApplyDialog":
        return navigator.whenClosed(
          navigator.push({ kind: "dialog", view: <ManualApplyDialog entry={entry} thenOpen /> }),
        );
      case "themeAppDialog":
        return navigator.whenClosed(
          navigator.push({ kind: "dialog", view: <ThemeAppDialog entry={entry} /> }),
        );
      case "notInstalledDialog":
        return navigator.whenClosed(
          navigator.push({
            kind: "dialog",
            view: <NotInstalledDialog entry={entry} recheckOnline={recheckOnline} />,
          }),
        );
      case "adGate":
        return AdDialog.exit(
          adDialog,
          () => {
            recheckOnline();
            messenger.showSnackBar(primarySnackBar(l10n.text(applyingIconPackText)));
            void entry.launcher();
          },
          { isApplyingLauncher: true },
        );
      case "applyAtOnce":
        void entry.launcher();
        recheckOnline();
        return undefined;
    }
  };
  return { installed, runTap };
}
