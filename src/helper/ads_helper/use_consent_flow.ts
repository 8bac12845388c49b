// Once per start of the shell, after the update check has started: the consent flow.
import { useEffect } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { loadFormADS } from "./consent_flow.ts";

export function useConsentFlow(): void {
  const { ads } = useAppServices();
  useEffect(() => {
    const shell = new AbortController();
    loadFormADS(ads, {
      debugBuild: buildSettings.debugBuild,
      testDeviceId: buildSettings.ads.consentTestDeviceId,
      signal: shell.signal,
    });
    return () => shell.abort();
  }, [ads]);
}
