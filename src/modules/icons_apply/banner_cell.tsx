// Where the grid's banner goes: a cell across the whole row that stays mounted when scrolled
// away, so a loaded banner survives. It takes no height until the banner shows its frame.
import { CARD_TINT } from "../../helper/ads_helper/ad_frame.tsx";
import { AdaptiveBannerAd } from "../../helper/ads_helper/adaptive_banner_ad.tsx";
import { useKeepAlive } from "../../shared/staggered_grid_view/index.ts";
import styles from "./banner_cell.module.css";

/** The tallest banner the grid gives room for, in logical pixels. */
const BANNER_MAX_HEIGHT = 240;

export function BannerCell({ index }: { index: number }) {
  useKeepAlive(true);
  return (
    <div className={styles.slot} data-banner-slot={index}>
      <AdaptiveBannerAd
        frameColor={CARD_TINT}
        maxHeight={BANNER_MAX_HEIGHT}
        verticalMargin={0}
        horizontalMargin={0}
      />
    </div>
  );
}
