// The reference: each request recorded the way the mail tool (`npm run requests`) keeps its work
// list, as one JSON file holding the whole list: read it all, add the request as the tool's tally
// does (a row per app with its name, package, component, drawable, need, counts, its senders and
// its first and last time), and write the whole list anew the way the tool writes its output: into
// a fresh file beside it, renamed into place once written. The tool never calls fsync, so neither
// does this; icons, which the tool writes as files of their own, are left out.
import { mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ExpectedCounts, PlannedRequest } from "./workload.ts";

type ListedApp = {
  appName: string;
  packageName: string;
  componentText: string;
  need: string;
  drawable: string;
  categoryTitle: string;
  requests: number;
  senders: string[];
  first: string;
  last: string;
};

type WorkList = Record<string, ListedApp>;

function addRequest(list: WorkList, { device, apps }: PlannedRequest, at: string): void {
  for (const { name, pkg, componentInfo, drawable } of apps) {
    const held = list[componentInfo];
    const senders = held?.senders ?? [];
    if (!senders.includes(device)) senders.push(device);
    list[componentInfo] = {
      appName: name,
      packageName: pkg,
      componentText: `ComponentInfo{${componentInfo}}`,
      need: "design",
      drawable,
      categoryTitle: name.charAt(0).toUpperCase(),
      requests: (held?.requests ?? 0) + 1,
      senders,
      first: held?.first ?? at,
      last: at,
    };
  }
}

/** Writes `text` to `file` as the tool replaces its output: a fresh file beside it, renamed in. */
function replaceFile(file: string, text: string): void {
  const fresh = `${file}.new`;
  writeFileSync(fresh, text);
  renameSync(fresh, file);
}

export function recordByJsonRewrite(
  requests: readonly PlannedRequest[],
  expected: ExpectedCounts,
): { latencies: number[]; seconds: number; exact: boolean } {
  const folder = mkdtempSync(join(tmpdir(), "request-bench-json-"));
  const file = join(folder, "requests.json");
  writeFileSync(file, "{}");
  const latencies: number[] = [];
  const start = performance.now();
  for (const request of requests) {
    const began = performance.now();
    const list = JSON.parse(readFileSync(file, "utf8")) as WorkList;
    addRequest(list, request, new Date().toISOString());
    replaceFile(file, JSON.stringify(list));
    latencies.push(performance.now() - began);
  }
  const seconds = (performance.now() - start) / 1000;
  const list = Object.entries(JSON.parse(readFileSync(file, "utf8")) as WorkList);
  const exact =
    list.length === expected.size &&
    list.every(([component, { requests: count, senders }]) => {
      const want = expected.get(component);
      return want?.requests === count && want.devices.size === senders.length;
    });
  rmSync(folder, { recursive: true, force: true });
  return { latencies, seconds, exact };
}
