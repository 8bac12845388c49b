// One launcher of the apply grid: its picture and name, a star when it is installed, and what a
// tap on it does.
import { useEffect, useState } from "react";
import { AdDialog } from "../../helper/ads_helper/ad_dialog.ts";
import { useAdDialogContext } from "../../helper/ads_helper/use_ad_dialog_context.tsx";
import type { LauncherHelper } from "../../helper/launcher_helper/launcher_helper.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { ConnectivityKind } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { AutoSizeText } from "../../shared/components/auto_size_text.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { ManualApplyDialog, NotInstalledDialog } from "./apply_dialogs.tsx";
import { LAUNCHER_CELL_HEIGHT } from "./apply_grid_layout.ts";
import { applyTapOutcome, isInstalledAnswer } from "./apply_tap.ts";
import { applyingIconPackText } from "./icons_apply_texts.ts";
import styles from "./launcher_cell.module.css";

const STAR_COLOR = "#FFC107";
const STAR_SIZE = 26;

type LauncherCellProps = {
  readonly entry: LauncherHelper;
  readonly online: boolean;
  /** A new value asks the phone again whether the launcher is installed. */
  readonly installedCheck: number;
  /** Runs the screen's `isOnline`: checks the network again and asks every cell's state again. */
  readonly recheckOnline: () => void;
};

export function LauncherCell({ entry, online, installedCheck, recheckOnline }: LauncherCellProps) {
  const { device } = useAppServices();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const adDialog = useAdDialogContext();
  const l10n = useLocalizations();
  const [answer, setAnswer] = useState<unknown>(undefined);
  const [lastConnectivity, setLastConnectivity] = useState<ConnectivityKind | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new check asks again
  useEffect(() => {
    let live = true;
    device.isAppInstalled(entry.packageName).then(
      (installed) => live && setAnswer(installed),
      () => live && setAnswer(undefined),
    );
    return () => {
      live = false;
    };
  }, [device, entry, installedCheck]);

  useEffect(() => device.onConnectivityChanged(setLastConnectivity), [device]);

  const installed = isInstalledAnswer(answer);
  const onTap = () => {
    switch (applyTapOutcome({ autoApply: entry.autoApply, installed, online, lastConnectivity })) {
      case "manualApplyDialog":
        navigator.push({ kind: "dialog", view: <ManualApplyDialog entry={entry} /> });
        return;
      case "notInstalledDialog":
        navigator.push({
          kind: "dialog",
          view: <NotInstalledDialog entry={entry} recheckOnline={recheckOnline} />,
        });
        return;
      case "adGate":
        void AdDialog.exit(
          adDialog,
          () => {
            recheckOnline();
            messenger.showSnackBar(primarySnackBar(l10n.text(applyingIconPackText)));
            void entry.launcher();
          },
          { isApplyingLauncher: true },
        );
        return;
      case "applyAtOnce":
        void entry.launcher();
        recheckOnline();
        return;
    }
  };

  return (
    <button
      type="button"
      className={styles.cell}
      style={{ height: LAUNCHER_CELL_HEIGHT }}
      onClick={onTap}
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
