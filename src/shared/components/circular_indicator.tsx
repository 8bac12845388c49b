import styles from "./circular_indicator.module.css";

/** A spinner centred in the space it is given, named "Loading" for assistive technology. */
export function CircularIndicator() {
  return (
    <div className={styles.indicatorArea}>
      <span className={styles.indicator} role="progressbar" aria-label="Loading" />
    </div>
  );
}
