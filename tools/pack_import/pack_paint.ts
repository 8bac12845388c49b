// How a pack's icons show on the dashboard. A pack whose icons are all drawn in one colour (line
// icons, glyphs) is monochrome: the dashboard draws its icons in the theme's text colour, so that
// they show on the light and the dark surface alike. Icons drawn in their own colours are checked
// against both surfaces, and those that would hardly be seen are named.
import { argbFromHex, Contrast, hexFromArgb, lstarFromArgb } from "@material/material-color-utilities";
import { ColorPaletteExt } from "../../src/shared/styles/ext/color_palette_ext.ts";
import { corePaletteOfSeed } from "../../src/shared/styles/ext/core_palette.ts";
import { SEED_COLOR } from "../../src/shared/styles/factory/app_theme_factory.ts";
import { type DrawablePaint, SAME_COLOUR_DISTANCE } from "../drawable_paint.ts";

/** The share of icons in the pack's one colour that makes it a monochrome pack. */
const MONOCHROME_SHARE = 0.95;
/** The contrast a graphic needs with what is around it to be made out (WCAG's non-text contrast). */
export const LEGIBLE_CONTRAST = 3;

export type Theme = "light" | "dark";

export type PackPaint = {
  readonly monochrome: boolean;
  /** The one colour of a monochrome pack's icons, "#rrggbb". */
  readonly colour?: string;
  /** Per theme, the one-colour icons drawn in their own colour that contrast under `LEGIBLE_CONTRAST` with its surface. */
  readonly hardToSee: Readonly<Record<Theme, readonly string[]>>;
};

const rgb = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
const distance = (a: string, b: string) =>
  Math.hypot(...rgb(a).map((value, index) => value - (rgb(b)[index] ?? 0)));

/** The dashboard's surface colour in `theme`, without a palette from the phone. */
export function surfaceColour(theme: Theme): string {
  return hexFromArgb(ColorPaletteExt.toMaterialColorScheme(corePaletteOfSeed(SEED_COLOR), theme).surface);
}

export function contrast(a: string, b: string): number {
  return Contrast.ratioOfTones(lstarFromArgb(argbFromHex(a)), lstarFromArgb(argbFromHex(b)));
}

/** The mean of the one-colour icons' colours. */
function commonColour(colours: readonly string[]): string | undefined {
  if (colours.length === 0) return undefined;
  const sums = [0, 0, 0];
  for (const colour of colours)
    rgb(colour).forEach((value, index) => {
      sums[index] = (sums[index] ?? 0) + value;
    });
  return `#${sums
    .map((sum) =>
      Math.round(sum / colours.length)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/**
 * The paint of the pack whose `icons` paint as `paints` say; `monochrome` given by the designer
 * overrides what the drawings show.
 */
export function packPaint(
  icons: readonly string[],
  paints: ReadonlyMap<string, DrawablePaint>,
  monochrome?: boolean,
): PackPaint {
  const oneColour = icons.flatMap((name) => {
    const paint = paints.get(name);
    return paint?.oneColour && paint.colour !== undefined ? [{ name, colour: paint.colour }] : [];
  });
  const colour = commonColour(oneColour.map((icon) => icon.colour));
  const inColour =
    colour === undefined
      ? []
      : oneColour.filter((icon) => distance(icon.colour, colour) <= SAME_COLOUR_DISTANCE);
  const found = icons.length > 0 && inColour.length >= icons.length * MONOCHROME_SHARE;
  const isMonochrome = monochrome ?? found;
  const hardOn = (theme: Theme) => {
    const surface = surfaceColour(theme);
    return isMonochrome
      ? []
      : oneColour
          .filter((icon) => contrast(icon.colour, surface) < LEGIBLE_CONTRAST)
          .map((icon) => icon.name);
  };
  return {
    monochrome: isMonochrome,
    ...(isMonochrome && colour !== undefined ? { colour } : {}),
    hardToSee: { light: hardOn("light"), dark: hardOn("dark") },
  };
}
