// The reference: each request recorded the way mail-based intake keeps its tally, by reading the
// whole JSON file, adding the request and writing the file anew beside it and renaming it in.
import { mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ExpectedCounts, PlannedRequest } from "./workload.ts";

type Tally = Record<string, { requests: number; devices: string[] }>;

export function recordByJsonRewrite(
  requests: readonly PlannedRequest[],
  expected: ExpectedCounts,
): { latencies: number[]; seconds: number; exact: boolean } {
  const folder = mkdtempSync(join(tmpdir(), "request-bench-json-"));
  const file = join(folder, "requests.json");
  writeFileSync(file, "{}");
  const latencies: number[] = [];
  const start = performance.now();
  for (const { device, apps } of requests) {
    const began = performance.now();
    const tally = JSON.parse(readFileSync(file, "utf8")) as Tally;
    for (const { componentInfo } of apps) {
      const entry = tally[componentInfo] ?? { requests: 0, devices: [] };
      entry.requests += 1;
      if (!entry.devices.includes(device)) entry.devices.push(device);
      tally[componentInfo] = entry;
    }
    writeFileSync(`${file}.new`, JSON.stringify(tally));
    renameSync(`${file}.new`, file);
    latencies.push(performance.now() - began);
  }
  const seconds = (performance.now() - start) / 1000;
  const tally = Object.entries(JSON.parse(readFileSync(file, "utf8")) as Tally);
  const exact =
    tally.length === expected.size &&
    tally.every(([component, { requests: count, devices }]) => {
      const want = expected.get(component);
      return want?.requests === count && want.devices.size === devices.length;
    });
  rmSync(folder, { recursive: true, force: true });
  return { latencies, seconds, exact };
}
