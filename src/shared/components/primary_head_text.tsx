import styles from "./primary_head_text.module.css";

/** A section heading: 10 px of space, then the text in the secondary colour; 17 px unless given. */
export function PrimaryHeadText({ text, size = 17 }: { text: string; size?: number }) {
  return (
    <p className={styles.headText} style={{ fontSize: size }}>
      {text}
    </p>
  );
}
