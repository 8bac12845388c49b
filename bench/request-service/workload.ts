// The benchmark's requests: 10,000 of them from 1,000 devices, each listing a few apps drawn with
// a seeded skew (a few apps asked by many, most by few), as the counts a correct service must end with.
import { type AppEntry, appEntry } from "../../request_service/test_support/request_forms.ts";

export const REQUESTS = 10_000;
export const DEVICES = 1_000;
export const APPS = 2_000;
export const APPS_PER_REQUEST = 3;

export type PlannedRequest = { readonly device: string; readonly apps: readonly AppEntry[] };

export type ExpectedCounts = Map<string, { requests: number; devices: Set<string> }>;

/** A small seeded generator (mulberry32), so every run sends the same requests. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

export function plannedRequests(): { requests: PlannedRequest[]; expected: ExpectedCounts } {
  const next = random(28);
  const apps = Array.from({ length: APPS }, (_, index) => appEntry(`com.bench.app${index}`));
  const requests: PlannedRequest[] = [];
  const expected: ExpectedCounts = new Map();
  for (let index = 0; index < REQUESTS; index += 1) {
    const device = `device-${index % DEVICES}`;
    const chosen = new Map<string, AppEntry>();
    while (chosen.size < APPS_PER_REQUEST) {
      // Squaring skews the draw towards the first apps.
      const app = apps[Math.floor(next() ** 2 * APPS)];
      if (app !== undefined) chosen.set(app.componentInfo, app);
    }
    requests.push({ device, apps: [...chosen.values()] });
    for (const component of chosen.keys()) {
      const counts = expected.get(component) ?? { requests: 0, devices: new Set<string>() };
      counts.requests += 1;
      counts.devices.add(device);
      expected.set(component, counts);
    }
  }
  return { requests, expected };
}
