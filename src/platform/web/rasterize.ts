// SVG to PNG in the page, as a launcher receives a pack's drawables.

import { cssColorFromArgb } from "../../primitives/css_color.ts";

/** Launcher icon size in pixels (xxxhdpi). */
const LAUNCHER_ICON_SIZE = 192;

export async function rasterizeSvg(svg: string, size: number = LAUNCHER_ICON_SIZE): Promise<Uint8Array> {
  const url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
  try {
    const image = new Image(size, size);
    image.src = url;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("This browser cannot draw on a canvas");
    context.drawImage(image, 0, 0, size, size);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (!blob) throw new Error("This browser cannot encode PNG images");
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** A rounded tile in `color` with the app's initial, standing in for an installed app's icon. */
export function appIconSvg(name: string, color: number): string {
  const initial = [...name.trim()][0]?.toUpperCase() ?? "?";
  const escaped = initial.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108">` +
    `<rect width="108" height="108" rx="26" fill="${cssColorFromArgb(color | 0xff000000)}"/>` +
    `<text x="54" y="72" font-family="sans-serif" font-size="52" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${escaped}</text></svg>`
  );
}
