// The frame around an inline ad: the frame colour with round corners, the amber "Ad" label at
// its top left in every locale, then the ad, centred.
import type { CSSProperties, ReactNode } from "react";
import styles from "./ad_frame.module.css";

/** The frame colour the app's lists and grids give their ads: the cards' tint. */
export const CARD_TINT = "color-mix(in srgb, var(--md-secondary-container) 25%, transparent)";

/** As the label reads, spaces included. */
export const AD_LABEL = "  Ad ";

export type AdFrameProps = {
  /** A CSS colour. */
  readonly frameColor: string;
  /** Space outside the frame above and below, and left and right, in logical pixels. */
  readonly verticalMargin?: number;
  readonly horizontalMargin?: number;
  readonly children?: ReactNode;
};

export function AdFrame({ frameColor, verticalMargin = 0, horizontalMargin = 0, children }: AdFrameProps) {
  const margins = {
    "--vertical-margin": `${verticalMargin}px`,
    "--horizontal-margin": `${horizontalMargin}px`,
  } as CSSProperties;
  return (
    <div className={styles.margins} style={margins}>
      <div className={styles.frame} style={{ background: frameColor }} dir="ltr" data-ad-frame>
        <span className={styles.label}>{AD_LABEL}</span>
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
