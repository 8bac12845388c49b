/*
 * Runs `lookupApps` against an in-memory service and checks how a long list is cut into batches,
 * how the answers merge into one map and how a failure becomes null. The fake notes the size of
 * each list it is sent, so the batching is seen from the service's side.
 */
import { describe, expect, it } from "vitest";
import { LOOKUP_BATCH, lookupApps, type ServiceFetch } from "./request_service_client.ts";

const CONFIG = { address: "http://127.0.0.1:4310", token: "t" };

/** A service that knows every component ending in "0" and refuses lists longer than its limit. */
function fakeLookup(failing = false) {
  const calls: number[] = [];
  const fetch: ServiceFetch = async (_address, init) => {
    const { components } = JSON.parse(String(init?.body)) as { components: string[] };
    calls.push(components.length);
    if (failing || components.length > LOOKUP_BATCH)
      return new Response('{"status":"error","error":"too many"}', { status: 400 });
    // Of 300 components the 30 whose index ends in 0 are answered; the others are left out, not
    // listed as unknown.
    const apps = components
      .filter((component) => component.endsWith("0"))
      .map((component) => ({ component, requests: 2, devices: 2, state: "queued" }));
    return new Response(JSON.stringify({ status: "success", apps }));
  };
  return { fetch, calls };
}

const components = (count: number) =>
  Array.from({ length: count }, (_, index) => `com.app${index}/.Main${index}`);

describe("looking up the list's apps", () => {
  it.each([
    ["hundreds of apps in one call", 300, [300]],
    ["more than the service takes in batches", 2500, [LOOKUP_BATCH, LOOKUP_BATCH, 500]],
  ])("asks for %s", async (_why, count, calls) => {
    const service = fakeLookup();
    const found = await lookupApps(CONFIG, service.fetch, components(count));
    // Batches start in list order and the fake notes each size before it first waits, so the order
    // is fixed: 2500 gives 1000, 1000 and 500.
    expect(service.calls).toEqual(calls);
    expect(found?.size).toBe(Math.ceil(count / 10));
    expect(found?.get("com.app10/.Main10")).toMatchObject({ devices: 2, state: "queued" });
  });

  it("knows nothing when the service refuses or cannot be reached", async () => {
    expect(await lookupApps(CONFIG, fakeLookup(true).fetch, components(5))).toBeNull();
    // A rejected fetch never reaches the status check; `lookupBatch` catches it and gives the same
    // null as a 400.
    expect(
      await lookupApps(CONFIG, async () => Promise.reject(new TypeError("Failed to fetch")), components(5)),
    ).toBeNull();
  });
});
