// Asked before the gate opens for a request that may not be needed: says why, in one sentence a
// reason, and lets the user ask anyway or keep their ad.
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import {
  AlertDialogFrame,
  DialogCancelButton,
  DialogTextButton,
} from "../../shared/components/alert_dialog_frame.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import styles from "./no_mail_app_dialog.module.css";
import { requestServiceTexts } from "./request_service_texts.ts";

type AskFirstDialogProps = {
  readonly reasons: readonly string[];
  readonly onAsk: () => void;
  readonly onCancel: () => void;
};

export function AskFirstDialog({ reasons, onAsk, onCancel }: AskFirstDialogProps) {
  const l10n = useLocalizations();
  return (
    <AlertDialogFrame
      title={l10n.text(requestServiceTexts.askAgainTitle)}
      content={reasons.map((reason) => (
        <p key={reason} className={styles.text}>
          {reason}
        </p>
      ))}
      actions={
        <>
          <DialogCancelButton onClick={onCancel} />
          <DialogTextButton label={l10n.text(requestServiceTexts.askAnyway).toUpperCase()} onClick={onAsk} />
        </>
      }
    />
  );
}

/** Opens the dialog with `reasons`; resolves true once the user chose to ask anyway. */
export function useAskFirst(): (reasons: readonly string[]) => Promise<boolean> {
  const navigator = useNavigator();
  return async (reasons) => {
    let asked = false;
    let id = 0;
    id = navigator.push({
      kind: "dialog",
      view: (
        <AskFirstDialog
          reasons={reasons}
          onAsk={() => {
            asked = true;
            navigator.popTo(id);
          }}
          onCancel={() => navigator.popTo(id)}
        />
      ),
    });
    await navigator.whenClosed(id);
    return asked;
  };
}
