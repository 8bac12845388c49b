// Said when no app on the phone takes the request mail: the request's file can still go to the
// designer through any app that takes a file, and the dialog names the mailbox to send it to.
import { buildSettings } from "../../config/build_settings.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import {
  AlertDialogFrame,
  DialogCancelButton,
  DialogTextButton,
} from "../../shared/components/alert_dialog_frame.tsx";
import { iconRequestTexts } from "./icon_request_texts.ts";
import styles from "./no_mail_app_dialog.module.css";
import { requestServiceTexts } from "./request_service_texts.ts";

type NoMailAppDialogProps = {
  /** The request service failed before the mail was tried. */
  readonly serviceFailed: boolean;
  readonly onShare: () => void;
  readonly onCancel: () => void;
};

export function NoMailAppDialog({ serviceFailed, onShare, onCancel }: NoMailAppDialogProps) {
  const l10n = useLocalizations();
  return (
    <AlertDialogFrame
      title={l10n.text(iconRequestTexts.noMailAppTitle)}
      content={
        <>
          {serviceFailed && <p className={styles.text}>{l10n.text(requestServiceTexts.serviceFailedToo)}</p>}
          <p className={styles.text}>{l10n.text(iconRequestTexts.noMailAppText)}</p>
          <p className={styles.mailbox}>
            <bdi dir="ltr">{buildSettings.requestMailbox}</bdi>
          </p>
        </>
      }
      actions={
        <>
          <DialogCancelButton onClick={onCancel} />
          <DialogTextButton label={l10n.text(iconRequestTexts.shareFile).toUpperCase()} onClick={onShare} />
        </>
      }
    />
  );
}
