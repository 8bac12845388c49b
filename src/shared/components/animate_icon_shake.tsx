import styles from "./animate_icon_shake.module.css";

/** An icon that rises up to 2.5 px and sinks back, easing in, every 800 ms each way. */
export function AnimateIconShake({ icon }: { icon: React.ReactNode }) {
  return <span className={styles.shake}>{icon}</span>;
}
