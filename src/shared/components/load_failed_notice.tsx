import styles from "./load_failed_notice.module.css";

/** Says, where something should be shown, that it could not be loaded. */
export function LoadFailedNotice({ text }: { text: string }) {
  return (
    <p className={styles.notice} role="status">
      {text}
    </p>
  );
}
