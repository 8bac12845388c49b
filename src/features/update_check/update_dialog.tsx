// The prompt that tells of a newer version in the store, and its button that opens the store.

import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { DeviceServices } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { AlertDialogFrame, DialogTextButton } from "../../shared/components/alert_dialog_frame.tsx";
import type { AppRouteNavigator } from "../../shared/navigation/navigator_context.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { skipVersion } from "./skipped_version.ts";
import styles from "./update_dialog.module.css";
import { updateBody, updateTexts } from "./update_texts.ts";
import type { VersionStatus } from "./version_status.ts";

/** Opens the store page; a phone that cannot open it fails, and the failure is reported. */
export async function launchAppStore(
  device: Pick<DeviceServices, "debugPrint" | "canOpenLink" | "openLink">,
  appStoreLink: string,
): Promise<void> {
  device.debugPrint(appStoreLink);
  if (!(await device.canOpenLink(appStoreLink))) throw new Error("Could not launch appStoreLink");
  await device.openLink(appStoreLink);
}

type UpdateDialogProps = {
  status: VersionStatus;
  /** Tells the user, on the page beneath, that the store did not open. */
  onStoreNotOpened: () => void;
};

function UpdateDialog({ status, onStoreNotOpened }: UpdateDialogProps) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const { device, preferences } = useAppServices();
  const updateActionFunc = () => {
    // Still a failure for the crash reporter; the user hears of it too.
    void launchAppStore(device, status.appStoreLink).catch((error: unknown) => {
      onStoreNotOpened();
      throw error;
    });
    navigator.pop();
  };
  const skip = () => {
    navigator.pop();
    void skipVersion(preferences, status);
  };
  return (
    <AlertDialogFrame
      title={l10n.text(updateTexts.title)}
      content={<div className={styles.body}>{updateBody(status, l10n.localeName)}</div>}
      actions={
        <>
          <DialogTextButton label={l10n.text(updateTexts.update)} onClick={updateActionFunc} />
          <DialogTextButton label={l10n.text(updateTexts.skip)} onClick={skip} />
          <DialogTextButton label={l10n.text(updateTexts.dismiss)} onClick={() => navigator.pop()} />
        </>
      }
    />
  );
}

/** Shows the prompt; it closes on a tap outside, on Back or with any of its buttons. */
export function showUpdateDialog(
  navigator: AppRouteNavigator,
  status: VersionStatus,
  onStoreNotOpened: () => void,
): Promise<void> {
  const id = navigator.push({
    kind: "dialog",
    view: <UpdateDialog status={status} onStoreNotOpened={onStoreNotOpened} />,
  });
  return navigator.whenClosed(id);
}
