// Tells the user what came of a request, in their language: a snack bar for a mail that opened,
// a mail app that failed or a full store, and a dialog that offers to share the request file when
// no mail app can take it.

import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { LocalizedText } from "../../l10n/localized_text.ts";
import type { Mail } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { plainSnackBar } from "../../shared/components/plain_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { iconRequestTexts } from "./icon_request_texts.ts";
import { NoMailAppDialog } from "./no_mail_app_dialog.tsx";
import type { RequestOutcome } from "./request_outcome.ts";
import { requestShareIntent } from "./request_share.ts";

/** What the snack bar says of each outcome that has no dialog of its own. */
const SNACK_BAR_TEXTS = {
  opened: iconRequestTexts.mailOpened,
  mailFailed: iconRequestTexts.mailFailed,
  storageFull: iconRequestTexts.storageFull,
} as const satisfies Record<Exclude<RequestOutcome["kind"], "noMailApp">, LocalizedText>;

export function useTellRequestOutcome(): (outcome: RequestOutcome) => void {
  const { device } = useAppServices();
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const messenger = useMessenger();

  const offerToShare = (mail: Mail) => {
    let id = 0;
    const share = () => {
      navigator.popTo(id);
      const title = l10n.text(iconRequestTexts.shareChooserTitle);
      void device.startChooser(requestShareIntent(mail), title).catch((error: unknown) => {
        device.debugPrint(`orvel request file not shared: ${String(error)}`);
      });
    };
    id = navigator.push({
      kind: "dialog",
      view: <NoMailAppDialog onShare={share} onCancel={() => navigator.popTo(id)} />,
    });
  };

  return (outcome) => {
    if (outcome.kind === "noMailApp") offerToShare(outcome.mail);
    else messenger.showSnackBar(plainSnackBar(l10n.text(SNACK_BAR_TEXTS[outcome.kind])));
  };
}
