// The app's services for a test: the parts a test names, and for the rest stand-ins that fail
// loudly when called, so a test never leans on a service by accident.
import type { AdNetworks } from "../platform/ad_networks.ts";
import type { CloudServices } from "../platform/cloud_services.ts";
import type { DeviceServices } from "../platform/device_services.ts";
import type { AppServices } from "../shared/app_services.tsx";
import { AssetBundle } from "../shared/asset_bundle/asset_bundle.ts";
import { NetworkImageCache } from "../shared/network_image/network_image_cache.ts";
import { JsonFileStore } from "../shared/preferences/json_file_store.ts";
import { FakeClock } from "./fake_clock.ts";

/** `part`'s operations, and for every other one a function that throws naming it. */
function strict<T extends object>(name: string, part: Partial<T>): T {
  return new Proxy(part, {
    get(target, key) {
      if (key in target) return target[key as keyof T];
      if (typeof key === "symbol" || key === "then") return undefined;
      return () => {
        throw new Error(`${name}.${key} was called but the test did not fake it`);
      };
    },
  }) as T;
}

export type FakeAppServicesParts = {
  readonly device?: Partial<DeviceServices>;
  readonly ads?: Partial<AdNetworks>;
  readonly cloud?: Partial<CloudServices>;
  /** Asset texts by path, for the asset bundle. */
  readonly assets?: Readonly<Record<string, string>>;
  readonly clock?: FakeClock;
};

export function fakeAppServices(parts: FakeAppServicesParts = {}): AppServices & { clock: FakeClock } {
  const device = strict<DeviceServices>("device", parts.device ?? {});
  const assets = parts.assets ?? {};
  return {
    device,
    ads: strict<AdNetworks>("ads", parts.ads ?? {}),
    cloud: strict<CloudServices>("cloud", parts.cloud ?? {}),
    clock: parts.clock ?? new FakeClock(),
    preferences: new JsonFileStore(device, "config.json"),
    images: new NetworkImageCache(device, async (image) => image),
    assets: new AssetBundle(async (path) => {
      const text = assets[path];
      if (text === undefined) throw new Error(`no asset ${path}`);
      return text;
    }),
    origin: "http://127.0.0.1",
  };
}
