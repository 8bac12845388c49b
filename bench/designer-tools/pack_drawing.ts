// The import's drawing and sanitising of SVG drawables, on the sample pack's drawables in
// public/generated (run `npm run generate` first): resvg without the system's fonts, as the import
// draws icons without text, against resvg loading them for every drawing; and sanitising every
// SVG against only parsing it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { DOMParser } from "@xmldom/xmldom";
import { sanitiseSvg } from "../../tools/pack_import/sanitise_svg.ts";

/** Enough drawings for a steady rate; loading the fonts makes each one slow. */
const DRAWINGS = 300;

const DRAWABLES = join(import.meta.dirname, "..", "..", "public", "generated", "drawable");

function timedRun<T>(run: () => T): { ms: number; value: T } {
  const started = performance.now();
  const value = run();
  return { ms: performance.now() - started, value };
}

export function benchPackDrawing(): void {
  const svgs = readdirSync(DRAWABLES)
    .filter((file) => file.endsWith(".svg"))
    .sort()
    .map((file) => readFileSync(join(DRAWABLES, file), "utf8"));
  const drawn = svgs.slice(0, DRAWINGS);
  const draw = (loadSystemFonts: boolean) =>
    drawn.map((svg) =>
      new Resvg(svg, { fitTo: { mode: "width", value: 192 }, font: { loadSystemFonts } }).render().asPng(),
    );
  const withFonts = timedRun(() => draw(true));
  const withoutFonts = timedRun(() => draw(false));
  const same = withFonts.value.every(
    (png, index) => Buffer.compare(png, withoutFonts.value[index] ?? png) === 0,
  );
  console.log(`pack:import drawing ${drawn.length} sample drawables at 192 px:`);
  console.log(`  reference, resvg with the system fonts: ${withFonts.ms.toFixed(0)} ms`);
  console.log(
    `  without them, as the import draws:      ${withoutFonts.ms.toFixed(0)} ms  ` +
      `(${(withoutFonts.ms / withFonts.ms).toFixed(2)}x; ${same ? "identical" : "DIFFERENT"} PNG bytes)`,
  );

  const parse = timedRun(() => svgs.map((svg) => new DOMParser().parseFromString(svg, "image/svg+xml")));
  const sanitise = timedRun(() => svgs.map(sanitiseSvg));
  console.log(`pack:import sanitising ${svgs.length} sample SVGs:`);
  console.log(`  reference, parse only:      ${parse.ms.toFixed(0)} ms`);
  console.log(
    `  parse, sanitise, serialise: ${sanitise.ms.toFixed(0)} ms  (${(sanitise.ms / parse.ms).toFixed(1)}x)`,
  );
}
