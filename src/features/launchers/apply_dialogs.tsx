// The dialogs of a launcher that cannot be applied from here: by hand in its settings, through
// another app with that app's store page on offer, or not installed with its store page on offer.
import { useContext } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { AlertDialogFrame, DialogOkButton } from "../../shared/components/alert_dialog_frame.tsx";
import { PrimaryAlertDialog } from "../../shared/components/alert_dialogs.tsx";
import { RouteIdContext, useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { launcherDialogTitle, manualApplyText, notInstalledText, themeAppText } from "./icons_apply_texts.ts";
import type { LauncherHelper } from "./launcher_helper.ts";

/** With `thenOpen`, OK also runs the launcher's action, which opens its settings. */
export function ManualApplyDialog({
  entry,
  thenOpen = false,
}: {
  entry: LauncherHelper;
  thenOpen?: boolean;
}) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const routeId = useContext(RouteIdContext);
  return (
    <AlertDialogFrame
      title={launcherDialogTitle(entry.name, l10n.launcher)}
      content={manualApplyText(entry.name, l10n.localeName)}
      actions={
        <DialogOkButton
          onClick={() => {
            navigator.popTo(routeId);
            if (thenOpen) void entry.launcher();
          }}
        />
      }
    />
  );
}

/** A launcher's dialog whose OK runs `onOk` and then closes it. */
function LauncherOkDialog({
  entry,
  content,
  onOk,
}: {
  entry: LauncherHelper;
  content: string;
  onOk: () => void;
}) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const routeId = useContext(RouteIdContext);
  return (
    <PrimaryAlertDialog
      title={launcherDialogTitle(entry.name, l10n.launcher)}
      content={content}
      onOk={() => {
        onOk();
        navigator.popTo(routeId);
      }}
    />
  );
}

/** OK opens the store page of the app through which the launcher takes icon packs. */
export function ThemeAppDialog({ entry }: { entry: LauncherHelper }) {
  const l10n = useLocalizations();
  return (
    <LauncherOkDialog
      entry={entry}
      content={themeAppText(entry.name, l10n.localeName)}
      onOk={() => void entry.openThemeAppStore?.()}
    />
  );
}

/** OK asks the launcher's action, which for a missing launcher opens its store page or does nothing. */
export function NotInstalledDialog({
  entry,
  recheckOnline,
}: {
  entry: LauncherHelper;
  recheckOnline: () => void;
}) {
  const l10n = useLocalizations();
  return (
    <LauncherOkDialog
      entry={entry}
      content={notInstalledText(entry.name, l10n.localeName)}
      onOk={() => {
        recheckOnline();
        void entry.launcher();
      }}
    />
  );
}
