// Tells the user what came of a request, in their language: a snack bar for a request the
// service took, a quota, a mail that opened (saying so when it stands in for the service), a mail
// app that failed or a full store, and a dialog that offers to share the request file when no mail
// app can take it.

import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { Mail } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { plainSnackBar } from "../../shared/components/plain_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { iconRequestTexts } from "./icon_request_texts.ts";
import { NoMailAppDialog } from "./no_mail_app_dialog.tsx";
import type { RequestOutcome } from "./request_outcome.ts";
import { snackBarText } from "./request_outcome_texts.ts";
import { requestShareIntent } from "./request_share.ts";

export function useTellRequestOutcome(): (outcome: RequestOutcome) => void {
  const { device } = useAppServices();
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const messenger = useMessenger();

  const offerToShare = (mail: Mail, serviceFailed: boolean) => {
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
      view: (
        <NoMailAppDialog serviceFailed={serviceFailed} onShare={share} onCancel={() => navigator.popTo(id)} />
      ),
    });
  };

  return (outcome) => {
    if (outcome.kind === "noMailApp") offerToShare(outcome.mail, outcome.fallback === true);
    else messenger.showSnackBar(plainSnackBar(snackBarText(outcome, l10n.localeName)));
  };
}
