// The icon tile: an SVG asset tinted on a fill, or one of the app's drawables, plain or round.
import type { ReactNode } from "react";
import { useAppServices } from "../app_services.tsx";
import { useScreenSize } from "../screen_size.tsx";
import styles from "./default_icon.module.css";
import { DrawablePicture } from "./drawable_picture.tsx";
import { useDrawable } from "./use_drawable.ts";

/**
 * What the tile draws: an SVG asset whose shape is filled with `foregroundColor` on
 * `backgroundColor`; one of the app's drawables as it is; or a drawable cut to a circle.
 */
export type DefaultIconKind = "svg" | "drawable" | "roundDrawable";

/**
 * How big the tile is: 60 × 60 px; or a share of the screen's height (also for the width) on the
 * dashboard's cards and in the icons screen's grids.
 */
export type DefaultIconSize = "fixed" | "homeGrid" | "iconsPage";

type DefaultIconProps = {
  /** An SVG asset's address, or the name of one of the app's drawables. */
  readonly image: string;
  readonly kind: DefaultIconKind;
  readonly size?: DefaultIconSize;
  /** Corner radius of a fixed tile and of an SVG's fill, in px. */
  readonly borderRadius?: number;
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  readonly onPressed?: () => void;
  /** What the tile shows, for assistive technology; an unnamed tile is decorative. */
  readonly label?: string;
};

/** Side of the circular drawable's box, in px. */
export const CIRCLE_BOX = 200;

/** The tile's box: percentages are of the screen's height, also for widths. */
export function defaultIconBox(
  size: DefaultIconSize,
  borderRadius: number,
  screenHeight: number,
): { height: number; width: number; radius: number } {
  switch (size) {
    case "homeGrid":
      return { height: screenHeight * 0.15, width: screenHeight * 0.18, radius: 100 };
    case "iconsPage":
      return { height: screenHeight * 0.38, width: screenHeight * 0.4, radius: 50 };
    case "fixed":
      return { height: 60, width: 60, radius: borderRadius };
  }
}

/** Side of a plain drawable, in px: the size it is drawn at, at scale 1. */
const DRAWABLE_SIDE = 192;

export function DefaultIcon({
  image,
  kind,
  size = "fixed",
  borderRadius = 15,
  backgroundColor,
  foregroundColor,
  onPressed,
  label,
}: DefaultIconProps) {
  const { device } = useAppServices();
  const { height } = useScreenSize();
  const drawable = useDrawable(device, kind === "svg" ? null : image);
  const box = defaultIconBox(size, borderRadius, height);

  let picture: ReactNode = null;
  if (kind === "svg") {
    picture = (
      <span className={styles.svgTile} style={{ background: backgroundColor, borderRadius }}>
        {/* Source-in tint: the drawing's shape filled with one colour. */}
        <span
          className={styles.svgShape}
          style={{
            backgroundColor: foregroundColor,
            maskImage: `url("${image}")`,
            WebkitMaskImage: `url("${image}")`,
          }}
        />
      </span>
    );
  } else if (drawable.failed) {
    picture = <span className={styles.imageError} role="img" aria-label={label ?? image} />;
  } else if (drawable.image !== null) {
    const round = kind === "roundDrawable";
    picture = (
      <DrawablePicture
        image={drawable.image}
        className={round ? styles.circle : styles.drawable}
        side={round ? CIRCLE_BOX : DRAWABLE_SIDE}
        label={label ?? ""}
        onError={drawable.onError}
      />
    );
  }

  const tile = (
    <span
      className={styles.iconBox}
      style={{ height: box.height, width: box.width, borderRadius: box.radius }}
    >
      {picture}
    </span>
  );
  return onPressed ? (
    <button type="button" className={styles.iconTile} onClick={onPressed} aria-label={label}>
      {tile}
    </button>
  ) : (
    <span className={styles.iconTile}>{tile}</span>
  );
}
