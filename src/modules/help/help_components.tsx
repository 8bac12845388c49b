// The question cards of the help page.
import type { ReactNode } from "react";
import styles from "./help_components.module.css";

type TextContainerHelpProps = {
  readonly question: ReactNode;
  readonly answer: ReactNode;
  /** The first card stands out in a stronger tint. */
  readonly highlighted?: boolean;
};

export function TextContainerHelp({ question, answer, highlighted = false }: TextContainerHelpProps) {
  return (
    <div className={styles.card} data-highlighted={highlighted}>
      <div className={styles.question}>{question}</div>
      <div className={styles.answer}>{answer}</div>
    </div>
  );
}

/** A card's question, the heading of its answer. */
export function PrimaryText({ text }: { text: string }) {
  return <h2 className={styles.primaryText}>{text}</h2>;
}

export function SecondaryText({ text }: { text: string }) {
  return <p className={styles.secondaryText}>{text}</p>;
}
