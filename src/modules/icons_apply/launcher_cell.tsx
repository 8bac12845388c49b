// One launcher of the apply grid: its picture and name, a star when it is installed, and what a
// tap on it does.
import { AdDialog } from "../../features/ads/ad_dialog.ts";
import { useAdDialogContext } from "../../features/ads/use_ad_dialog_context.tsx";
import type { LauncherHelper } from "../../features/launchers/launcher_helper.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { AutoSizeText } from "../../shared/components/auto_size_text.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import type { RepeatTapGuard } from "../../shared/navigation/repeat_tap_guard.ts";
import type { TapConnectivity } from "../../shared/online_flag.ts";
import { ManualApplyDialog, NotInstalledDialog, ThemeAppDialog } from "./apply_dialogs.tsx";
import { LAUNCHER_CELL_HEIGHT } from "./apply_grid_layout.ts";
import { applyTapOutcome, isInstalledAnswer } from "./apply_tap.ts";
import { applyingIconPackText } from "./icons_apply_texts.ts";
import styles from "./launcher_cell.module.css";
import { useInstalledAnswers } from "./use_installed_answers.ts";

const STAR_COLOR = "#FFC107";
const STAR_SIZE = 26;

type LauncherCellProps = {
  readonly entry: LauncherHelper;
  /** The screen's online flag as a tap finds it. */
  readonly atTap: () => TapConnectivity;
  /** The grid's guard: one action per deliberate tap, none while a dialog opens or closes. */
  readonly tapGuard: RepeatTapGuard;
  /** Runs the screen's `isOnline`: checks the network again and asks every cell's state again. */
  readonly recheckOnline: () => void;
};

export function LauncherCell(props: LauncherCellProps) {
  const { entry, atTap, tapGuard, recheckOnline } = props;
  const navigator = useNavigator();
  const messenger = useMessenger();
  const adDialog = useAdDialogContext();
  const l10n = useLocalizations();
  const answers = useInstalledAnswers(entry.packageNames);

  const installedPackage = entry.packageNames.find((_, index) => isInstalledAnswer(answers[index]));
  const installed = installedPackage !== undefined;
  /** Runs the tap; what it returns settles once the dialog it opened, if any, has closed. */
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

  return (
    <button
      type="button"
      className={styles.cell}
      style={{ height: LAUNCHER_CELL_HEIGHT }}
      onClick={() => tapGuard.tap(runTap)}
      aria-label={entry.name}
      data-installed={installed}
    >
      <img className={styles.picture} src={entry.icon} alt="" draggable={false} />
      <span className={styles.band} dir="auto">
        <AutoSizeText text={entry.name} maxSize={17} minSize={12} className={styles.name} />
      </span>
      {installed && (
        <MaterialIcon glyph={Icons.starRound} size={STAR_SIZE} color={STAR_COLOR} className={styles.star} />
      )}
    </button>
  );
}
