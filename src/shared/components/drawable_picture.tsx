// The picture of one of the pack's drawables. A pack drawn in one colour (line icons, glyphs) is
// shown as its icons' shape in the theme's text colour, so that black strokes show on the dark
// surface too; the pick still hands the launcher the pack's own picture.
import { buildSettings } from "../../config/build_settings.ts";
import type { DrawableImage } from "../../platform/device_services.ts";
import styles from "./drawable_picture.module.css";

/** How a drawable is painted: in its own colours, or as its shape in the theme's text colour. */
export type DrawablePaint = "own" | "themeText";

type DrawablePictureProps = {
  readonly image: DrawableImage;
  readonly className: string | undefined;
  /** The side it is laid out at before the picture arrives, in px. */
  readonly side: number;
  /** What it shows, for assistive technology; an empty label makes it decorative. */
  readonly label: string;
  readonly onError: () => void;
  /** The build's choice for the pack unless a caller names one. */
  readonly paint?: DrawablePaint;
};

/** The `srcset` candidates "a.webp 1x, b.webp 2x" as a CSS `image-set()`. */
export function imageSetOf(srcSet: string): string {
  const candidates = srcSet.split(",").map((candidate) => {
    const [address = "", density = "1x"] = candidate.trim().split(/\s+/);
    return `url(${JSON.stringify(address)}) ${density}`;
  });
  return `image-set(${candidates.join(", ")})`;
}

export function DrawablePicture({
  image,
  className,
  side,
  label,
  onError,
  paint = buildSettings.monochromeIcons ? "themeText" : "own",
}: DrawablePictureProps) {
  // A one-colour icon stays the same picture element, laid out and named alike and failing alike;
  // only its colour comes from the theme, through its own shape as the mask.
  const mask = paint === "themeText" ? imageSetOf(image.srcSet) : undefined;
  // A fixed size lays the picture out before it arrives, and the decode stays off the frame that
  // shows it.
  return (
    <img
      className={mask === undefined ? className : [className, styles.monochrome].join(" ")}
      style={mask === undefined ? undefined : { maskImage: mask, WebkitMaskImage: mask }}
      src={image.src}
      srcSet={image.srcSet}
      width={side}
      height={side}
      alt={label}
      decoding="async"
      onError={onError}
    />
  );
}
