// Rows and cards of the help and about pages.
import type { ReactNode } from "react";
import styles from "./help_components.module.css";

export function textContainerHelp(
  question: ReactNode,
  answer: ReactNode,
  { highlighted = false } = {},
): ReactNode {
  return (
    <div className={styles.card} data-highlighted={highlighted}>
      <div className={styles.question}>{question}</div>
      <div className={styles.answer}>{answer}</div>
    </div>
  );
}

export function primaryText(text: string): ReactNode {
  return <p className={styles.primaryText}>{text}</p>;
}

export function secondaryText(text: string): ReactNode {
  return <p className={styles.secondaryText}>{text}</p>;
}

export function defaultLine(): ReactNode {
  return <hr className={styles.line} />;
}
