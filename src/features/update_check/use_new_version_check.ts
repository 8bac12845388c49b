// Once per start of the shell: when online, asks the store whether it has a newer version and,
// if it has and the user did not skip it, prompts while the shell is still on screen.
import { useEffect, useEffectEvent } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useAppServices } from "../../shared/app_services.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { useAdConsent } from "../ads/ad_consent.ts";
import { readSkippedVersion, shouldPromptAtStart } from "./skipped_version.ts";
import { fetchVersionStatus, promptWhenClear } from "./store_check.ts";
import { updateTexts } from "./update_texts.ts";

export function useNewVersionCheck(): void {
  const { device, origin, preferences } = useAppServices();
  const navigator = useNavigator();
  const consent = useAdConsent();
  const l10n = useLocalizations();
  const messenger = useMessenger();
  const tellStoreNotOpened = useEffectEvent(() =>
    messenger.showSnackBar(primarySnackBar(l10n.text(updateTexts.storeNotOpened))),
  );
  useEffect(() => {
    const mounted = new AbortController();
    const newVersionCheck = async () => {
      if ((await device.connectivity()) === "none") return;
      const status = await fetchVersionStatus(device, origin);
      if (!status || mounted.signal.aborted) return;
      if (!shouldPromptAtStart(status, await readSkippedVersion(preferences))) return;
      // The consent form may not be up yet when the store answers: wait for its whole flow.
      await consent.whenSettled();
      if (mounted.signal.aborted) return;
      await promptWhenClear(status, {
        device,
        navigator,
        signal: mounted.signal,
        onStoreNotOpened: tellStoreNotOpened,
      });
    };
    // A failed check ends in the crash reporter; the shell goes on without a prompt.
    void newVersionCheck();
    return () => mounted.abort();
  }, [device, origin, preferences, navigator, consent]);
}
