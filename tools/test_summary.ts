// One closing line for every test runner together: "N passed, N failed". A run whose command
// failed without a failing test (lint, types, a runner that could not start) counts one failure.
import { existsSync, readFileSync } from "node:fs";

type Counts = { passed: number; failed: number };

function vitestCounts(path: string): Counts {
  const report = JSON.parse(readFileSync(path, "utf8")) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function playwrightCounts(path: string): Counts {
  const { stats } = JSON.parse(readFileSync(path, "utf8")) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

const exitCode = Number(process.argv[2] ?? 0);
const total: Counts = { passed: 0, failed: 0 };
for (const [path, read] of [
  ["test-results/vitest.json", vitestCounts],
  ["test-results/playwright.json", playwrightCounts],
  ["test-results/playwright-dashboard.json", playwrightCounts],
] as const) {
  if (!existsSync(path)) continue;
  const counts = read(path);
  total.passed += counts.passed;
  total.failed += counts.failed;
}
if (exitCode !== 0 && total.failed === 0) total.failed = 1;
console.log(`${total.passed} passed, ${total.failed} failed`);
