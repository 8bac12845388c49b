// The layers of `src/`, top to bottom, and what each may import: a folder imports only from the
// layers below it, so the shared pieces never know a screen and the seam knows nothing of the app.
// The code that runs in Node (tools, servers, end-to-end tests) stands beside the app: it may use
// the app's formats and pure rules, never a screen or React.
// `npm test` runs this over the tree (tools/import_layers.test.ts); `npx tsx tools/import_layers.ts`
// prints the breaches.
import { existsSync, readdirSync, readFileSync } from "node:fs";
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

/** What code that runs in Node may import of the app: all but the screens, the root and the simulator. */
const OF_THE_APP_FOR_NODE = ["features", "catalogue", "shared", "platform", ...BOTTOM];

export const LAYERS: readonly Layer[] = [
  {
    name: "end-to-end tests",
    places: ["e2e/", "request_service/e2e/"],
    mayImport: ["Node programs", ...OF_THE_APP_FOR_NODE],
    reason: "end-to-end tests drive the app through the simulator, never through its screens' code",
  },
  {
    name: "Node programs",
    places: ["tools/", "server/", "request_service/"],
    mayImport: OF_THE_APP_FOR_NODE,
    reason: "tools and servers share the app's formats and pure rules, never its screens",
  },
  {
    name: "start-up",
    places: ["src/main.tsx", "src/error_reporting.ts", "src/firebase_options.ts"],
    mayImport: "*",
    reason: "start-up builds everything",
  },
  {
    name: "app",
    places: ["src/app/"],
    mayImport: ["screens", "features", "catalogue", "shared", "platform", ...BOTTOM],
    reason: "the composition root is the only place that knows the screens",
  },
  {
    name: "screens",
    places: ["src/modules/"],
    mayImport: ["features", "catalogue", "shared", "platform", ...BOTTOM],
    reason: "a screen is opened by name through the navigator, never imported by what it opens",
  },
  {
    name: "features",
    places: ["src/features/"],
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
  { folder: "src/shared/staggered_grid/", entry: "src/shared/staggered_grid/index.ts" },
];

/** The folders of code that runs in Node, where nothing may import React. */
const NODE_FOLDERS = ["tools", "server", "e2e", "request_service"];

const SOURCE = /\.(tsx?|css)$/;
const TEST = /\.(test|browser\.test|dom\.test)\.tsx?$|\.test_support\.ts$/;
const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)(["'])(\.{1,2}\/[^"'?]+)(?:\?[^"']*)?\1/g;
const REACT_IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)(["'])(react|react-dom)(?:\/[^"']*)?\1/;

/** Whether `imported` is React or a file of ours that is a component or imports React itself. */
function isReact(imported: string, importsReact: boolean): boolean {
  return imported === "react" || imported === "react-dom" || imported.endsWith(".tsx") || importsReact;
}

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

/**
 * The breaches of one import of `file` (both relative to the repository, or a package's name);
 * `importsReact` says whether the imported file imports React itself.
 */
export function checkImport(file: string, imported: string, importsReact = false): Breach[] {
  const breaches: Breach[] = [];
  for (const { folder, entry } of PUBLIC_ENTRIES) {
    if (imported.startsWith(folder) && imported !== entry && !file.startsWith(folder)) {
      breaches.push({ file, imported, rule: `outside ${folder} import only its entry file ${entry}` });
    }
  }
  const from = layerOf(file);
  if (TEST.test(file) || file.startsWith("src/test_support/") || from === undefined) return breaches;
  if (NODE_FOLDERS.some((folder) => file.startsWith(`${folder}/`)) && isReact(imported, importsReact)) {
    breaches.push({
      file,
      imported,
      rule: "code that runs in Node never imports React: it has no page to draw",
    });
  }
  if (imported.startsWith("src/test_support/")) {
    breaches.push({ file, imported, rule: "product code never imports src/test_support/" });
  }
  const to = layerOf(imported);
  if (!to || from === to) {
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

/** The files of the repository's own code: src/, the benchmarks, which use the grid too, and the Node code. */
function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (SOURCE.test(entry.name)) files.push(path);
    }
  };
  for (const folder of ["src", "bench", ...NODE_FOLDERS]) if (existsSync(join(root, folder))) walk(folder);
  return files;
}

/** Every breach in the tree under `root`. */
export function checkTree(root: string): Breach[] {
  const breaches: Breach[] = [];
  const files = sourceFiles(root);
  const texts = new Map(files.map((file) => [file, readFileSync(join(root, file), "utf8")]));
  for (const [file, text] of texts) {
    for (const [, , specifier] of text.matchAll(IMPORT)) {
      const imported = relative(root, normalize(join(root, dirname(file), specifier ?? "")));
      breaches.push(...checkImport(file, imported, REACT_IMPORT.test(texts.get(imported) ?? "")));
    }
    const react = REACT_IMPORT.exec(text)?.[2];
    if (react !== undefined) breaches.push(...checkImport(file, react));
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
