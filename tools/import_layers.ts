// The layers of `src/`, top to bottom, and what each may import: a folder imports only from the
// layers below it, so the shared pieces never know a screen and the seam knows nothing of the app.
// `npm test` runs this over the tree (tools/import_layers.test.ts); `npx tsx tools/import_layers.ts`
// prints the breaches.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative, resolve } from "node:path";

type Layer = {
  readonly name: string;
  /** The files of the layer: a folder (ending in "/") or one file, relative to the repository. */
  readonly places: readonly string[];
  /** The layers it may import from, besides itself; "*" for all. */
  readonly mayImport: readonly string[] | "*";
  /** Why, for the message of a breach. */
  readonly reason: string;
};

const BOTTOM = ["formats", "l10n and config", "primitives"];

export const LAYERS: readonly Layer[] = [
  {
    name: "start-up",
    places: ["src/main.tsx", "src/error_reporting.ts", "src/firebase_options.ts"],
    mayImport: "*",
    reason: "start-up builds everything",
  },
  {
    name: "app",
    places: ["src/app/"],
    mayImport: ["screens", "helper", "catalogue", "shared", "platform", ...BOTTOM],
    reason: "the composition root is the only place that knows the screens",
  },
  {
    name: "screens",
    places: ["src/modules/"],
    mayImport: ["helper", "catalogue", "shared", "platform", ...BOTTOM],
    reason: "a screen is opened by name through the navigator, never imported by what it opens",
  },
  {
    name: "helper",
    places: ["src/helper/"],
    mayImport: ["catalogue", "shared", "platform", ...BOTTOM],
    reason: "features several screens share know none of them",
  },
  {
    name: "catalogue",
    places: ["src/catalogue/"],
    mayImport: ["shared", "platform", ...BOTTOM],
    reason: "the pack's data knows no view that shows it",
  },
  {
    name: "shared",
    places: ["src/shared/"],
    mayImport: ["platform", ...BOTTOM],
    reason: "shared building blocks know no screen, feature or catalogue",
  },
  {
    name: "simulator",
    places: ["src/simulator/"],
    mayImport: ["platform", ...BOTTOM],
    reason: "the simulator plays the phone and knows nothing of the app",
  },
  {
    name: "platform",
    places: ["src/platform/"],
    mayImport: BOTTOM,
    reason: "the seam stands below the app and knows nothing of it",
  },
  {
    name: "formats",
    places: ["src/formats/"],
    mayImport: ["primitives"],
    reason: "the files the app, the tools and the server share know nothing but the primitives",
  },
  {
    name: "l10n and config",
    places: ["src/l10n/", "src/config/"],
    mayImport: ["primitives"],
    reason: "texts and build settings stand on nothing of ours but the primitives",
  },
  {
    name: "primitives",
    places: ["src/primitives/"],
    mayImport: [],
    reason: "primitives import nothing of ours",
  },
];

/** Folders whose inner files only their own public entry file may be imported by from outside. */
const PUBLIC_ENTRIES: readonly { readonly folder: string; readonly entry: string }[] = [
  { folder: "src/shared/staggered_grid_view/", entry: "src/shared/staggered_grid_view/index.ts" },
];

const SOURCE = /\.(tsx?|css)$/;
const TEST = /\.(test|browser\.test|dom\.test)\.tsx?$|\.test_support\.ts$/;
const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)(["'])(\.{1,2}\/[^"'?]+)(?:\?[^"']*)?\1/g;

function layerOf(file: string): Layer | undefined {
  return LAYERS.find((layer) =>
    layer.places.some((place) => (place.endsWith("/") ? file.startsWith(place) : file === place)),
  );
}

/** The screen folder of a file under src/modules/, e.g. "src/modules/icons/". */
function screenFolder(file: string): string | undefined {
  return /^src\/modules\/[^/]+\//.exec(file)?.[0];
}

export type Breach = { readonly file: string; readonly imported: string; readonly rule: string };

/** The breaches of one import of `file` (both relative to the repository). */
export function checkImport(file: string, imported: string): Breach[] {
  const breaches: Breach[] = [];
  for (const { folder, entry } of PUBLIC_ENTRIES) {
    if (imported.startsWith(folder) && imported !== entry && !file.startsWith(folder)) {
      breaches.push({ file, imported, rule: `outside ${folder} import only its entry file ${entry}` });
    }
  }
  if (TEST.test(file) || file.startsWith("src/test_support/") || !file.startsWith("src/")) return breaches;
  if (imported.startsWith("src/test_support/")) {
    breaches.push({ file, imported, rule: "product code never imports src/test_support/" });
  }
  const from = layerOf(file);
  const to = layerOf(imported);
  if (!from || !to || from === to) {
    const here = screenFolder(file);
    const there = screenFolder(imported);
    if (here && there && here !== there) {
      breaches.push({ file, imported, rule: `a screen never imports another screen's folder (${there})` });
    }
    return breaches;
  }
  if (from.mayImport !== "*" && !from.mayImport.includes(to.name)) {
    const allowed = from.mayImport.length > 0 ? from.mayImport.join(", ") : "nothing of ours";
    breaches.push({
      file,
      imported,
      rule: `${from.name} may import only ${allowed}, not ${to.name}: ${from.reason}`,
    });
  }
  return breaches;
}

/** The files of the repository's own code: src/ and the benchmarks, which use the grid too. */
function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (SOURCE.test(entry.name)) files.push(path);
    }
  };
  for (const folder of ["src", "bench"]) walk(folder);
  return files;
}

/** Every breach in the tree under `root`. */
export function checkTree(root: string): Breach[] {
  const breaches: Breach[] = [];
  for (const file of sourceFiles(root)) {
    const text = readFileSync(join(root, file), "utf8");
    for (const [, , specifier] of text.matchAll(IMPORT)) {
      const imported = relative(root, normalize(join(root, dirname(file), specifier ?? "")));
      breaches.push(...checkImport(file, imported));
    }
  }
  return breaches;
}

export function describeBreach({ file, imported, rule }: Breach): string {
  return `${file} imports ${imported}: ${rule}`;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === import.meta.filename) {
  const breaches = checkTree(join(import.meta.dirname, ".."));
  for (const breach of breaches) console.log(describeBreach(breach));
  console.log(breaches.length === 0 ? "no breaches of the import layers" : `${breaches.length} breaches`);
  process.exitCode = breaches.length === 0 ? 0 : 1;
}
