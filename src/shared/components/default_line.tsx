import styles from "./default_line.module.css";

/** A thin rule in the secondary colour between the groups of a page. */
export function DefaultLine() {
  return <hr className={styles.line} />;
}
