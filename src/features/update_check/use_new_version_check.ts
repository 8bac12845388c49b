// Once per start of the shell: when online, asks the store whether it has a newer version and,
// if it has, prompts the user while the shell is still on screen.
import { useEffect } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { useAdConsent } from "../ads/ad_consent.ts";
import type { NewVersionPlus } from "./new_version_plus.ts";

export function useNewVersionCheck(): void {
  const { device, origin } = useAppServices();
  const navigator = useNavigator();
  const consent = useAdConsent();
  useEffect(() => {
    const mounted = new AbortController();
    const advancedStatusCheck = async (newVersion: NewVersionPlus) => {
      const status = await newVersion.getVersionStatus();
      if (!status?.canUpdate || mounted.signal.aborted) return;
      // Never under the consent form, where Back and taps could not reach it: after its flow.
      await consent.whenSettled();
      if (mounted.signal.aborted) return;
      const { showUpdateDialog } = await import("./update_dialog.tsx");
      await showUpdateDialog(navigator, status);
    };
    const newVersionCheck = async () => {
      if ((await device.connectivity()) === "none") return;
      // The store page's reader and the prompt load with the check, after the first frame.
      const { NewVersionPlus, platformLocaleName } = await import("./new_version_plus.ts");
      const locale = platformLocaleName(device.preferredLocales()[0] ?? "en-US");
      await advancedStatusCheck(new NewVersionPlus(buildSettings.applicationId, locale, device, origin));
    };
    // A failed check ends in the crash reporter; the shell goes on without a prompt.
    void newVersionCheck();
    return () => mounted.abort();
  }, [device, origin, navigator, consent]);
}
