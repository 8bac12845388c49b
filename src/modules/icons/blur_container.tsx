import type { ReactNode } from "react";
import styles from "./blur_container.module.css";

/** Its child, centred, over a slight blur of what lies behind, in a box with rounded corners. */
export function BlurContainer({ child }: { child: ReactNode }) {
  return <div className={styles.blur}>{child}</div>;
}
