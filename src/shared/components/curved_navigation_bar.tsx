import type { ReactNode } from "react";
import styles from "./curved_navigation_bar.module.css";

export type CurvedNavigationItem = {
  /** Drawn in the bar while another item is selected. */
  icon: ReactNode;
  /** Drawn in the bubble above the bar while selected. */
  selectedIcon: ReactNode;
  label: string;
};

type CurvedNavigationBarProps = {
  /** The bar's accessible name. */
  label: string;
  items: readonly CurvedNavigationItem[];
  index: number;
  onTap: (index: number) => void;
  /** Bar height in px. */
  height?: number;
};

/** The notch's path over a bar three widths wide, the notch at its middle; units are bar widths. */
const NOTCH_PATH =
  "M0 0 H1.41 C1.44 0 1.445 0.07 1.455 0.2 C1.47 0.42 1.48 0.55 1.5 0.55 C1.52 0.55 1.53 0.42 1.545 0.2 " +
  "C1.555 0.07 1.56 0 1.59 0 H3 V1 H0 Z";

/**
 * A bottom bar whose selected item floats in a bubble over a curve cut into the bar. Curve and
 * bubble glide to a new item together; the row follows the text direction.
 */
export function CurvedNavigationBar({ label, items, index, onTap, height = 70 }: CurvedNavigationBarProps) {
  const count = items.length;
  // Percent of the bar's width from its start edge to the selected item's centre.
  const centre = ((index + 0.5) / count) * 100;
  return (
    <nav className={styles.bar} style={{ height }} aria-label={label}>
      <div className={styles.track} style={{ "--centre": `${centre}%` } as React.CSSProperties}>
        <svg className={styles.curve} viewBox="0 0 3 1" preserveAspectRatio="none" aria-hidden="true">
          <path d={NOTCH_PATH} />
        </svg>
        <span className={styles.bubble} aria-hidden="true">
          {items[index]?.selectedIcon}
        </span>
      </div>
      <ul className={styles.items}>
        {items.map((item, position) => (
          <li key={item.label} className={styles.item}>
            <button
              type="button"
              className={styles.button}
              aria-label={item.label}
              aria-current={position === index ? "page" : undefined}
              onClick={() => onTap(position)}
            >
              <span className={styles.itemIcon} data-hidden={position === index}>
                {item.icon}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
