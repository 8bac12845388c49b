// One collection on the wallpapers home screen: its cover in a rounded box and its name below.

import { useAppServices } from "../../shared/app_services.tsx";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { CachedNetworkImage } from "../../shared/network_image/cached_network_image.tsx";
import { THUMBNAIL_HEIGHT } from "../../shared/network_image/network_image_cache.ts";
import styles from "./collection_tile.module.css";
import { ProgressRing } from "./progress_ring.tsx";
import { WallpaperIcons } from "./wallpaper_icons.ts";

type CollectionTileProps = {
  /** The caption's font size, in px. */
  readonly textSize: number;
  /** The cover box's height, in px. */
  readonly height: number;
  readonly onTap: () => void;
  readonly name: string;
  readonly link: string;
  readonly isHead?: boolean;
};

/** `wallpaperCollectionGridTile`: a featured tile has rounder corners than the others. */
export function CollectionTile({ textSize, height, onTap, name, link, isHead = false }: CollectionTileProps) {
  const { images } = useAppServices();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={isHead ? `${styles.cover} ${styles.head}` : styles.cover}
        style={{ height }}
        onClick={onTap}
        aria-label={name}
      >
        <CachedNetworkImage
          address={link}
          maxHeight={THUMBNAIL_HEIGHT}
          className={styles.image}
          placeholder={() => <ProgressRing color="var(--md-secondary-container)" />}
          error={() => <MaterialIcon glyph={WallpaperIcons.errorRound} color="var(--md-error)" />}
          // fixWallpaper: the next build downloads the cover again.
          onError={() => void images.remove(link).catch(() => {})}
        />
      </button>
      <span className={styles.caption} style={{ fontSize: textSize }} dir="auto">
        {name}
      </span>
    </div>
  );
}
