import type { CSSProperties } from "react";
import { iconDisplayName } from "../../catalogue/icon_display_name.ts";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { CIRCLE_BOX, defaultIconBox } from "../../shared/components/default_icon.tsx";
import { DrawablePicture } from "../../shared/components/drawable_picture.tsx";
import { useDrawable } from "../../shared/components/use_drawable.ts";
import styles from "./icon_tile.module.css";

type IconTileProps = {
  readonly record: IconRecord;
  /** Picks the icon on a tap; without it the tile takes no taps. */
  readonly onPick?: (iconName: string) => void;
  /** Why a search found the icon when its name did not match, e.g. "for Signal". */
  readonly foundFor?: string;
};

/**
 * The largest side a tile's picture takes on a screen `screenHeight` px high, as a custom property
 * for the views that hold tiles: one value for all of them instead of a style on each.
 */
export function iconTileSideStyle(screenHeight: number): CSSProperties {
  const box = defaultIconBox("iconsPage", 0, screenHeight);
  return { "--icon-tile-side": `${Math.min(box.width, box.height)}px` } as CSSProperties;
}

/**
 * One icon of the pack as the icons screen shows it: a round picture at the foot of its square,
 * picked on a tap when `onPick` is given. Grids show hundreds of these, so it is the tile and its
 * picture and nothing else.
 */
export function IconTile({ record, onPick, foundFor }: IconTileProps) {
  const { device } = useAppServices();
  const iconName = record.drawable;
  const name = iconDisplayName(iconName);
  const label = foundFor === undefined ? name : `${name}, ${foundFor}`;
  const drawable = useDrawable(device, iconName);
  const picture = drawable.failed ? (
    <span className={styles.missing} role="img" aria-label={label} />
  ) : (
    drawable.image && (
      <DrawablePicture
        image={drawable.image}
        className={styles.picture}
        side={CIRCLE_BOX}
        label={label}
        onError={drawable.onError}
      />
    )
  );
  const reason = foundFor !== undefined && (
    <span className={styles.foundFor} aria-hidden="true">
      {foundFor}
    </span>
  );
  return onPick ? (
    <button type="button" className={styles.tile} onClick={() => onPick(iconName)} aria-label={label}>
      {reason}
      {picture}
    </button>
  ) : (
    <span className={styles.tile}>
      {reason}
      {picture}
    </span>
  );
}
