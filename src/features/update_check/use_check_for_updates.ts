// The check the user asks for from Settings: at once, whatever was skipped, and always with an
// answer: the prompt, or a snack bar that says why there is none.
import { useState } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { LocalizedText } from "../../l10n/localized_text.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { fetchVersionStatus, promptWhenClear } from "./store_check.ts";
import { updateTexts } from "./update_texts.ts";

export type CheckForUpdates = {
  /** True from the tap until the answer is shown. */
  readonly checking: boolean;
  readonly checkNow: () => void;
};

export function useCheckForUpdates(): CheckForUpdates {
  const { device, origin } = useAppServices();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const l10n = useLocalizations();
  const [checking, setChecking] = useState(false);
  const tell = (text: LocalizedText) => messenger.showSnackBar(primarySnackBar(l10n.text(text)));

  const check = async () => {
    if ((await device.connectivity()) === "none") {
      tell(updateTexts.offline);
      return;
    }
    const status = await fetchVersionStatus(device, origin).catch((error: unknown) => {
      tell(updateTexts.storeNotReached);
      throw error;
    });
    if (!status) tell(updateTexts.storeNotReached);
    else if (!status.canUpdate) tell(updateTexts.latest);
    else
      await promptWhenClear(status, {
        device,
        navigator,
        signal: new AbortController().signal,
        onStoreNotOpened: () => tell(updateTexts.storeNotOpened),
      });
  };

  const checkNow = () => {
    if (checking) return;
    setChecking(true);
    // A failure still reaches the crash reporter after the user has been told.
    void check().finally(() => setChecking(false));
  };
  return { checking, checkNow };
}
