// Where a collection's grid shows a banner: a cell across the row that stays mounted when
// scrolled away, so a loaded banner survives. It takes no height until a banner fills it.
import { useKeepAlive } from "../../shared/staggered_grid_view/index.ts";
import styles from "./wallpaper_banner_slot.module.css";

export function WallpaperBannerSlot({ position }: { position: number }) {
  useKeepAlive(true);
  return <div className={styles.slot} data-banner-slot={position} />;
}
