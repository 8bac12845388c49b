import { type ReactNode, useId } from "react";
import styles from "./alert_dialog_frame.module.css";

type AlertDialogFrameProps = {
  title: ReactNode;
  content: ReactNode;
  actions?: ReactNode;
  titleColor?: string;
  contentColor?: string;
  background?: string;
};

/** The Material alert dialog's layout: title, content, a row of text buttons at the end. */
export function AlertDialogFrame({
  title,
  content,
  actions,
  titleColor,
  contentColor,
  background,
}: AlertDialogFrameProps) {
  const titleId = useId();
  return (
    <section className={styles.frame} role="alertdialog" aria-labelledby={titleId} style={{ background }}>
      <h2 id={titleId} className={styles.title} style={{ color: titleColor }}>
        {title}
      </h2>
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
