// Where the grid's banner goes: a cell across the whole row that stays mounted when scrolled
// away, so a loaded banner survives. It takes no height until a banner fills it.
import { useKeepAlive } from "../../shared/staggered_grid_view/index.ts";
import styles from "./banner_cell.module.css";

export function BannerCell({ index }: { index: number }) {
  useKeepAlive(true);
  return <div className={styles.slot} data-banner-slot={index} />;
}
