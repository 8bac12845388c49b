// The installed app's pictures, drawn at build time from the pack's own launcher icon: plain ones
// at the two sizes browsers ask for, and a maskable one whose icon sits inside the safe zone on a
// full square of the theme's colour, so a launcher's circle or squircle mask never cuts it.
import { Resvg } from "@resvg/resvg-js";
import sharp, { type Sharp } from "sharp";

export type AppIconSpec = {
  /** The asset's name before the build adds its hash. */
  readonly name: string;
  /** Pixels per side. */
  readonly size: number;
  readonly purpose: "any" | "maskable";
};

export const APP_ICON_SPECS: readonly AppIconSpec[] = [
  { name: "app-icon-192.png", size: 192, purpose: "any" },
  { name: "app-icon-512.png", size: 512, purpose: "any" },
  { name: "app-icon-maskable-512.png", size: 512, purpose: "maskable" },
];

/** The share of a maskable icon's side that every mask keeps: a circle of 80% of its width. */
export const MASKABLE_SAFE_SHARE = 0.8;

function renderSvg(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().asPng();
}

/** The PNG of `spec` drawn from `svg`; `background` fills a maskable icon's square (CSS colour). */
export async function renderAppIcon(svg: string, spec: AppIconSpec, background: string): Promise<Buffer> {
  if (spec.purpose === "any") return compressed(sharp(renderSvg(svg, spec.size)));
  const inner = Math.round(spec.size * MASKABLE_SAFE_SHARE);
  const margin = spec.size - inner;
  const start = Math.floor(margin / 2);
  return compressed(
    sharp(renderSvg(svg, inner)).extend({
      top: start,
      left: start,
      bottom: margin - start,
      right: margin - start,
      background,
    }),
  );
}

/** The browser fetches these as the page loads: the smallest lossless PNG sharp writes. */
function compressed(image: Sharp): Promise<Buffer> {
  return image.png({ compressionLevel: 9, adaptiveFiltering: true, effort: 10 }).toBuffer();
}
