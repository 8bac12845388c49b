// Generates the sample wallpapers, their collection list and the catalogue the app fetches, under
// public/generated/. Run on install; the output is not committed, and every run writes the same bytes.
import { join } from "node:path";
import { planSampleWallpapers } from "./sample_wallpapers/wallpaper_plan.ts";
import { writeSampleWallpapers } from "./sample_wallpapers/write_sample_wallpapers.ts";

const started = performance.now();
const { pictures, drawn } = await writeSampleWallpapers(
  join(import.meta.dirname, "..", "public", "generated"),
  planSampleWallpapers(),
);
const seconds = ((performance.now() - started) / 1000).toFixed(2);
console.log(`Sample wallpapers: ${pictures} pictures in public/generated (${drawn} drawn) in ${seconds} s`);
