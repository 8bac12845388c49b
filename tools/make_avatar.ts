// Renders the developer's avatar, an illustrated "O" monogram for ORVEL, to public/assets/avatar.jpg.
// The app shows it as a 160 px circle on black, so the art is a disc and the corners stay dark.
// Run with `npx tsx tools/make_avatar.ts`; the JPEG is committed.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

/** Three times the 160 px circle, for sharp rendering on dense screens. */
const SIZE = 480;

const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 480">
  <defs>
    <radialGradient id="disc" cx="0.38" cy="0.32" r="0.75">
      <stop offset="0" stop-color="#6FA3FF"/>
      <stop offset="0.5" stop-color="#2F74E6"/>
      <stop offset="1" stop-color="#003C86"/>
    </radialGradient>
    <linearGradient id="ring" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#D8E2FF"/>
    </linearGradient>
    <mask id="gap" maskUnits="userSpaceOnUse" x="0" y="0" width="480" height="480">
      <rect width="480" height="480" fill="#fff"/>
      <path d="M-190 0A190 62 0 0 0 190 0" transform="translate(240 240) rotate(-25)"
        fill="none" stroke="#000" stroke-width="44"/>
    </mask>
  </defs>
  <rect width="480" height="480" fill="#000"/>
  <circle cx="240" cy="240" r="240" fill="url(#disc)"/>
  <g transform="translate(240 240) rotate(-25)" fill="none" stroke="#D8E2FF" stroke-width="18"
    stroke-linecap="round">
    <path d="M190 0A190 62 0 0 0-190 0" stroke-opacity="0.55"/>
    <path d="M-190 0A190 62 0 0 0 190 0"/>
  </g>
  <circle cx="240" cy="240" r="105" fill="none" stroke="url(#ring)" stroke-width="62" mask="url(#gap)"/>
  <circle cx="87" cy="335" r="22" fill="#FFFFFF"/>
</svg>`;

const target = join(dirname(fileURLToPath(import.meta.url)), "../public/assets/avatar.jpg");
const info = await sharp(Buffer.from(AVATAR_SVG))
  .resize(SIZE, SIZE)
  .jpeg({ quality: 82, mozjpeg: true })
  .toFile(target);
console.log(`avatar.jpg: ${info.width}x${info.height}, ${info.size} bytes`);
