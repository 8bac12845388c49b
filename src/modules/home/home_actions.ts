// What the dashboard's controls send to the phone.
import { buildSettings, resolveAddress, storeDetailsAddress } from "../../config/build_settings.ts";
import type { LanguageCode } from "../../l10n/localized_text.ts";
import { texts } from "../../l10n/texts.ts";
import type { IntentDescription } from "../../platform/device_services.ts";
import { HOME_TEXTS } from "./home_texts.ts";

export const SHARE_CHOOSER_TITLE = buildSettings.appName;

/** The store's page of the pack, as a complete web link. */
export function rateAddress(origin: string): string {
  return storeDetailsAddress(buildSettings.applicationId, origin);
}

export function otherPackAddress(applicationId: string): string {
  return `market://launch?id=${applicationId}`;
}

export function developerPageAddress(origin: string): string {
  return resolveAddress(buildSettings.developerPageAddress, origin);
}

export function shareIntent(language: LanguageCode, origin: string): IntentDescription {
  return {
    action: "android.intent.action.SEND",
    type: "text/plain",
    extras: {
      "android.intent.extra.SUBJECT": `${texts.homeTitle[language]} By ${buildSettings.developer.displayName} `,
      "android.intent.extra.TEXT": `${HOME_TEXTS.shareText[language]}. \n${rateAddress(origin)}`,
    },
  };
}
