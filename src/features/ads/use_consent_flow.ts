// Once per start of the shell, after the update check has started: the consent flow.
import { useEffect } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { useAdConsent } from "./ad_consent.ts";
import { loadFormADS } from "./consent_flow.ts";

export function useConsentFlow(): void {
  const { ads } = useAppServices();
  const consent = useAdConsent();
  useEffect(() => {
    const shell = new AbortController();
    loadFormADS(ads, {
      debugBuild: buildSettings.debugBuild,
      testDeviceId: buildSettings.ads.consentTestDeviceId,
      signal: shell.signal,
      onEnded: (request) => consent.settle(request),
    });
    return () => shell.abort();
  }, [ads, consent]);
}
