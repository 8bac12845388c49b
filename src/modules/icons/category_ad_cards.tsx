// The Meta ad cards among the category cards: after "E", "M", "S" and "Z", while the screen's
// own connectivity check found a network.
import { CARD_TINT } from "../../features/ads/ad_frame.tsx";
import { AdaptiveBannerAdMeta } from "../../features/ads/adaptive_banner_ad_meta.tsx";
import styles from "./category_ad_cards.module.css";

/** The ad's height after each category that has one, in logical pixels. */
const AD_CARD_HEIGHTS: Readonly<Record<string, number>> = { E: 250, M: 259, S: 259, Z: 259 };

/** The ad card that follows the category `after`, or nothing when none does. */
export function CategoryAdCard({ after }: { after: string }) {
  const height = AD_CARD_HEIGHTS[after];
  if (height === undefined) return null;
  return (
    <div className={styles.card} data-ad-card={after}>
      <AdaptiveBannerAdMeta frameColor={CARD_TINT} height={height} />
    </div>
  );
}
