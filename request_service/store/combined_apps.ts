// The accepted requests of a batch as one row per app, as recording them one after another would
// leave it: one more request per request, one more device per requester asking for the first
// time, the latest name and drawable, the latest need and icon given, the earliest and latest time.
import type { RequestedApps } from "../intake/requested_apps.ts";

export type AcceptedRequest = RequestedApps & {
  readonly now: Date;
  /** Each app's icon's hash, by drawable. */
  readonly iconHashOf: (drawable: string) => string | null;
  /** The apps its requester asks for the first time. */
  readonly firstAsks: readonly string[];
};

export type CombinedApp = {
  readonly component: string;
  readonly packageName: string;
  name: string;
  drawable: string;
  need: string | null;
  iconHash: string | null;
  requests: number;
  devices: number;
  firstAt: Date;
  lastAt: Date;
};

/** One row per app, sorted by component: the order rows are locked in. */
export function combinedApps(requests: readonly AcceptedRequest[]): CombinedApp[] {
  const apps = new Map<string, CombinedApp>();
  for (const request of requests) {
    const first = new Set(request.firstAsks);
    for (const { component, packageName, name, drawable } of request.apps) {
      const iconHash = request.iconHashOf(drawable);
      const held = apps.get(component);
      const devices = first.has(component) ? 1 : 0;
      if (held === undefined) {
        apps.set(component, {
          component,
          packageName,
          name,
          drawable,
          need: request.need ?? null,
          iconHash,
          requests: 1,
          devices,
          firstAt: request.now,
          lastAt: request.now,
        });
        continue;
      }
      held.name = name;
      held.drawable = drawable;
      held.need = request.need ?? held.need;
      held.iconHash = iconHash ?? held.iconHash;
      held.requests += 1;
      held.devices += devices;
      if (request.now < held.firstAt) held.firstAt = request.now;
      if (request.now > held.lastAt) held.lastAt = request.now;
    }
  }
  return [...apps.values()].sort((a, b) =>
    a.component < b.component ? -1 : a.component > b.component ? 1 : 0,
  );
}
