// Runs every benchmark under bench/<name>/run.ts, one after another, or only those named on the
// command line (`npm run bench -- staggered-grid`).
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

const root = import.meta.dirname;
const wanted = process.argv.slice(2);
const names = readdirSync(root, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(root, entry.name, "run.ts")))
  .map((entry) => entry.name)
  .filter((name) => wanted.length === 0 || wanted.includes(name))
  .sort();

let failed = 0;
for (const name of names) {
  console.log(`\n## ${name}`);
  const result = spawnSync("npx", ["tsx", join(root, name, "run.ts")], { stdio: "inherit" });
  if (result.status !== 0) failed += 1;
}
if (names.length === 0) console.log("no benchmark found");
process.exit(failed === 0 ? 0 : 1);
