// Where a grid shows a banner: a cell across the whole row that stays mounted when scrolled away,
// so a loaded banner survives. It takes no height until the banner shows its frame.
import { useKeepAlive } from "../../shared/staggered_grid/index.ts";
import { CARD_TINT } from "./ad_frame.tsx";
import { AdaptiveBannerAd } from "./adaptive_banner_ad.tsx";
import styles from "./grid_banner_cell.module.css";

/** The tallest banner a grid gives room for, in logical pixels. */
const BANNER_MAX_HEIGHT = 240;

/** `index` is the cell's position in its grid, told to tests and tools as `data-banner-slot`. */
export function GridBannerCell({ index }: { index: number }) {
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
