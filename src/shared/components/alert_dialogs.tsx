// The shared dialogs: an alert with Cancel and OK, a section's help, and a consent question.
import type { ReactNode } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useNavigator } from "../navigation/navigator_context.tsx";
import { useOpenPage } from "../navigation/page_opener.ts";
import {
  AlertDialogFrame,
  DialogCancelButton,
  DialogOkButton,
  DialogTextButton,
} from "./alert_dialog_frame.tsx";
import styles from "./alert_dialogs.module.css";

type PrimaryAlertDialogProps = {
  readonly title: string;
  readonly content: ReactNode;
  /** Runs on OK, which closes the dialog only when `onOk` does. */
  readonly onOk: () => void;
};

/** Cancel closes it; OK runs `onOk` only, which closes it when it wants to. */
export function PrimaryAlertDialog({ content, onOk, title }: PrimaryAlertDialogProps) {
  const navigator = useNavigator();
  return (
    <AlertDialogFrame
      title={<span className={styles.alertTitle}>{title}</span>}
      content={<div className={styles.alertContent}>{content}</div>}
      actions={
        <>
          <DialogCancelButton onClick={() => navigator.pop()} />
          <DialogOkButton onClick={onOk} />
        </>
      }
    />
  );
}

/** A section's help: "More Info" opens the help page over it; OK closes it. */
export function PrimaryHelpDialog({ helpText, title }: { helpText: string; title: string }) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const openPage = useOpenPage();
  return (
    <AlertDialogFrame
      title={`${title} `}
      titleColor="var(--md-primary)"
      content={helpText}
      contentColor="var(--md-secondary)"
      actions={
        <>
          <DialogTextButton label={l10n.text("dialogMoreInfo")} onClick={() => openPage("help")} />
          <DialogOkButton onClick={() => navigator.pop()} />
        </>
      }
    />
  );
}

type ConsentAlertDialogProps = {
  readonly title: string;
  readonly content: ReactNode;
  readonly onDeny: () => void;
  readonly onAccept: () => void;
};

/** Deny and Accept run their actions only; closing and recording are the caller's. */
export function ConsentAlertDialog({ content, onDeny, onAccept, title }: ConsentAlertDialogProps) {
  const l10n = useLocalizations();
  return (
    <AlertDialogFrame
      title={<span className={styles.alertTitle}>{title}</span>}
      content={<div className={styles.alertContent}>{content}</div>}
      actions={
        <>
          <DialogTextButton label={l10n.text("dialogDeny")} onClick={onDeny} />
          <DialogTextButton label={l10n.text("dialogAccept")} onClick={onAccept} />
        </>
      }
    />
  );
}
