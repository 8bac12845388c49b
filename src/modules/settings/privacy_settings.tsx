// The Privacy section of the settings page: the ad-consent form again, where the platform has one
// for this user, and the icon-request consent, which can be withdrawn here.
import { useEffect, useState } from "react";
import { useAdConsent } from "../../features/ads/ad_consent.ts";
import { changeAdConsent } from "../../features/ads/change_ad_consent.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useAppServices } from "../../shared/app_services.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { DefaultSettingTitle } from "../../shared/components/setting_rows.tsx";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { readPreference, writePreference } from "../../shared/preferences/preferences.ts";
import { DefaultListTileSubSetting } from "./settings_components.tsx";

/**
 * Both flags start as false, so until the two reads of the effect answer, the ad-consent tile is
 * absent and the icon-request tile is shown but disabled.
 */
export function PrivacySettings() {
  const l10n = useLocalizations();
  const { ads, preferences } = useAppServices();
  const adConsent = useAdConsent();
  const messenger = useMessenger();
  const [formAvailable, setFormAvailable] = useState(false);
  const [requestConsent, setRequestConsent] = useState(false);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup turns it off on unmount and before a
    // run with other services, so a late answer from the earlier run is dropped instead of
    // overwriting the newer state.
    let mounted = true;
    void ads.isConsentFormAvailable().then((available) => {
      if (mounted) setFormAvailable(available);
    });
    // No file yet (the shell is still making it) reads as no consent.
    readPreference(preferences, "consent_icon_request").then(
      (value) => {
        // Only a stored true counts as consent; a missing value or one of another type leaves the
        // tile disabled.
        if (mounted) setRequestConsent(value === true);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [ads, preferences]);

  const showForm = async () => {
    // The snack bar appears only when the call answers false; after a true answer nothing more is
    // said here.
    if (!(await changeAdConsent(ads, adConsent)))
      messenger.showSnackBar(primarySnackBar(l10n.text("settingAdConsentUnavailable")));
  };

  const withdrawRequestConsent = async () => {
    // The write is awaited before the state changes: if it rejects, the tile stays enabled and no
    // message claims a withdrawal that was not stored. Setting the state afterwards disables the
    // tile and switches its subtitle to the not-given text.
    await writePreference(preferences, "consent_icon_request", false);
    setRequestConsent(false);
    messenger.showSnackBar(primarySnackBar(l10n.text("settingRequestConsentWithdrawn")));
  };

  return (
    <>
      <DefaultSettingTitle
        icon={Icons.privacyTipOutlined}
        onTap={() => {}}
        title={l10n.text("settingPrivacy")}
      />
      {formAvailable && (
        <DefaultListTileSubSetting
          onTap={() => void showForm()}
          title={l10n.text("settingAdConsent")}
          subtitle={l10n.text("settingAdConsentSubtitle")}
        />
      )}
      <DefaultListTileSubSetting
        onTap={() => void withdrawRequestConsent()}
        disabled={!requestConsent}
        title={l10n.text("settingRequestConsent")}
        subtitle={l10n.text(requestConsent ? "settingRequestConsentGiven" : "settingRequestConsentNotGiven")}
      />
    </>
  );
}
