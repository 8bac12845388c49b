// A stand-in picture for a launcher: a rounded tile in a colour of its own with the launcher's
// initial. The real launchers' logos are theirs; the grid only needs something to tell them apart.

/** Hues spread evenly round the colour wheel, picked by a hash of the name so a launcher keeps its colour. */
function hueOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash % 360;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0)};`);
}

export function launcherPictureSvg(name: string, size: number): string {
  const initial = escapeXml([...name.trim()][0]?.toUpperCase() ?? "?");
  const hue = hueOf(name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,38%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="100" height="100" fill="url(#g)"/>` +
    `<circle cx="50" cy="44" r="26" fill="#fff" fill-opacity="0.22"/>` +
    `<text x="50" y="57" font-family="DejaVu Sans, Noto Sans, sans-serif" font-size="36" font-weight="700" ` +
    `fill="#fff" text-anchor="middle">${initial}</text></svg>`
  );
}
