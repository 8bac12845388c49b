// One wallpaper of a collection's grid: its thumbnail in a rounded 232 px box. A tap flies the
// thumbnail into the wallpaper's preview.
import { useRef } from "react";
import type { WallpaperRecord } from "../../formats/wallpaper_record.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { CachedNetworkImage } from "../../shared/network_image/cached_network_image.tsx";
import { THUMBNAIL_HEIGHT } from "../../shared/network_image/network_image_cache.ts";
import { ProgressRing } from "./progress_ring.tsx";
import { WALLPAPER_CELL_HEIGHT } from "./wallpaper_grid_layout.ts";
import { WallpaperIcons } from "./wallpaper_icons.ts";
import styles from "./wallpaper_tile.module.css";

type WallpaperTileProps = {
  readonly record: WallpaperRecord;
  /** Opens the preview; `picture` is what flies into it. */
  readonly onOpen: (record: WallpaperRecord, picture: HTMLElement) => void;
};

/** `wallpaperPackGrid`. */
export function WallpaperTile({ record, onOpen }: WallpaperTileProps) {
  const { images } = useAppServices();
  const box = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={box}
      type="button"
      className={styles.tile}
      style={{ height: WALLPAPER_CELL_HEIGHT }}
      aria-label={record.name}
      onClick={() => box.current && onOpen(record, box.current)}
    >
      <CachedNetworkImage
        address={record.thumbUrl}
        maxHeight={THUMBNAIL_HEIGHT}
        className={styles.thumbnail}
        placeholder={(fraction) => <ProgressRing color="var(--md-secondary-container)" fraction={fraction} />}
        error={() => <MaterialIcon glyph={WallpaperIcons.errorRound} color="var(--md-error)" />}
        // fixWallpaper: the next build downloads the thumbnail again.
        onError={() => void images.remove(record.thumbUrl).catch(() => {})}
      />
    </button>
  );
}
