import { type ReactNode, useId } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import styles from "./alert_dialog_frame.module.css";

type AlertDialogFrameProps = {
  /** The empty text leaves the title out; `label` then names the dialog. */
  title: ReactNode;
  /** The dialog's name for assistive technology, when its title does not give one. */
  label?: string;
  content: ReactNode;
  actions?: ReactNode;
  titleColor?: string;
  contentColor?: string;
  background?: string;
};

/** The Material alert dialog's layout: title, content, a row of text buttons at the end. */
export function AlertDialogFrame({
  title,
  label,
  content,
  actions,
  titleColor,
  contentColor,
  background,
}: AlertDialogFrameProps) {
  const titleId = useId();
  return (
    <section
      className={styles.frame}
      role="alertdialog"
      aria-labelledby={label === undefined ? titleId : undefined}
      aria-label={label}
      style={{ background }}
    >
      {title !== "" && (
        <h2 id={titleId} className={styles.title} style={{ color: titleColor }}>
          {title}
        </h2>
      )}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: long content scrolls, from the keyboard too */}
      <div className={styles.content} style={{ color: contentColor }} tabIndex={0}>
        {content}
      </div>
      {actions && <div className={styles.actions}>{actions}</div>}
    </section>
  );
}

export function DialogTextButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.textButton} onClick={onClick}>
      {label}
    </button>
  );
}

/** The dialogs' OK, in capitals as every dialog shows it. */
export function DialogOkButton({ onClick }: { onClick: () => void }) {
  const l10n = useLocalizations();
  return <DialogTextButton label={l10n.text("dialogOk").toUpperCase()} onClick={onClick} />;
}

/** The dialogs' Cancel, in capitals as every dialog shows it. */
export function DialogCancelButton({ onClick }: { onClick: () => void }) {
  const l10n = useLocalizations();
  return <DialogTextButton label={l10n.text("dialogCancel").toUpperCase()} onClick={onClick} />;
}
