// Copies the glyphs that the app takes from installed icon packages into public/assets/, each as a
// square SVG with a <title>. Glyphs that the app tints keep the default fill; the two that it shows
// in their own colours on light and dark backgrounds get a fill that reads on both. Run with `npx tsx tools/copy_glyphs.ts`; the output is
// committed, and public/assets/ART_CREDITS.md says where each file came from.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

type Glyph = { target: string; source: string; title: string; fill?: string };

const SIMPLE_ICONS = "simple-icons/icons";
const MDI = "@mdi/svg/svg";

const GLYPHS: readonly Glyph[] = [
  { target: "email.svg", source: `${MDI}/email.svg`, title: "E-mail" },
  { target: "github.svg", source: `${SIMPLE_ICONS}/github.svg`, title: "GitHub" },
  { target: "twitter.svg", source: `${SIMPLE_ICONS}/x.svg`, title: "X" },
  { target: "facebook.svg", source: `${SIMPLE_ICONS}/facebook.svg`, title: "Facebook" },
  { target: "google.svg", source: `${SIMPLE_ICONS}/google.svg`, title: "Google" },
  { target: "dash.svg", source: `${MDI}/view-dashboard.svg`, title: "Dashboard", fill: "#448AFF" },
  { target: "react.svg", source: `${SIMPLE_ICONS}/react.svg`, title: "React", fill: "#448AFF" },
  { target: "icon/play.svg", source: `${MDI}/google-play.svg`, title: "Play Store" },
  { target: "icon/telegram.svg", source: `${SIMPLE_ICONS}/telegram.svg`, title: "Telegram" },
];

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The glyph's square viewBox and its drawing, without the package's own title and attributes. */
function parse(svg: string, source: string): { viewBox: string; body: string } {
  const match = /^<svg\b[^>]*\bviewBox="(0 0 (\d+) \2)"[^>]*>(.*)<\/svg>\s*$/s.exec(svg);
  if (!match?.[1] || match[3] === undefined) throw new Error(`${source}: not a square single SVG`);
  return { viewBox: match[1], body: match[3].replace(/<title>.*?<\/title>/s, "").trim() };
}

for (const glyph of GLYPHS) {
  const source = readFileSync(join(root, "node_modules", glyph.source), "utf8");
  const { viewBox, body } = parse(source, glyph.source);
  const fill = glyph.fill ? ` fill="${glyph.fill}"` : "";
  const target = join(root, "public/assets", glyph.target);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(
    target,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${fill}><title>${glyph.title}</title>${body}</svg>\n`,
  );
}
