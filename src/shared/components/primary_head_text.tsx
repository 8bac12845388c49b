import styles from "./primary_head_text.module.css";

type PrimaryHeadTextProps = {
  text: string;
  /** Font size in px. */
  size?: number;
  /** The heading's level, or "prose" where a body of text takes this look (the about cards). */
  level?: 2 | 3 | "prose";
};

/** A section heading: 10 px of space, then the text in the secondary colour; 17 px unless given. */
export function PrimaryHeadText({ text, size = 17, level = 2 }: PrimaryHeadTextProps) {
  const Element = level === "prose" ? "p" : (`h${level}` as const);
  return (
    <Element className={styles.headText} style={{ fontSize: size }}>
      {text}
    </Element>
  );
}
