import { describe, expect, it } from "vitest";
import { PhoneNetwork } from "./phone_network.ts";

const ADDRESS = new URL("http://127.0.0.1/generated/remote/wallpapers/dunes/dunes_01.jpg");

/**
 * A network whose answers come when the test says, and which stops a request whose signal is
 * aborted as `fetch` does: before the answer the request fails, after it the body does.
 */
function heldNetwork() {
  let online = true;
  const watchers = new Set<() => void>();
  const sent: string[] = [];
  const carried: { method?: string; body?: unknown; headers?: unknown }[] = [];
  let answer: (chunk: string) => void = () => {};
  const send = (address: URL | RequestInfo, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      sent.push(String(address));
      carried.push({ method: init?.method, body: init?.body, headers: init?.headers });
      const signal = init?.signal;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          signal?.addEventListener("abort", () => controller.error(signal.reason));
          answer = (chunk) => {
            resolve(new Response(body, { status: 200 }));
            if (chunk !== "") {
              controller.enqueue(new TextEncoder().encode(chunk));
              controller.close();
            }
          };
        },
      });
      signal?.addEventListener("abort", () => reject(signal.reason));
    });
  const network = new PhoneNetwork(
    () => online,
    (onChange) => {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
    send as typeof fetch,
  );
  const setOnline = (value: boolean) => {
    online = value;
    for (const watcher of [...watchers]) watcher();
  };
  return { network, sent, carried, watchers, setOnline, answer: (chunk: string) => answer(chunk) };
}

describe("the simulated phone's network", () => {
  it("answers online, and lets go of the phone's changes once the body has come", async () => {
    const phone = heldNetwork();
    const response = phone.network.fetch(ADDRESS);
    await Promise.resolve();
    phone.answer("picture");
    expect(await (await response).text()).toBe("picture");
    expect(phone.sent).toEqual([ADDRESS.href]);
    expect(phone.watchers.size).toBe(0);
  });

  it("fails a request at once in airplane mode, sending nothing", async () => {
    const phone = heldNetwork();
    phone.setOnline(false);
    await expect(phone.network.fetch(ADDRESS)).rejects.toThrow(new TypeError("Failed to fetch"));
    await expect(phone.network.fetch(ADDRESS, { method: "POST", body: "{}" })).rejects.toThrow(
      new TypeError("Failed to fetch"),
    );
    expect(phone.sent).toEqual([]);
  });

  it("sends a request's method, headers and body as they are given", async () => {
    const phone = heldNetwork();
    const response = phone.network.fetch(ADDRESS, {
      method: "POST",
      headers: { TokenID: "token" },
      body: '{"components":[]}',
    });
    await Promise.resolve();
    phone.answer("ok");
    expect(await (await response).text()).toBe("ok");
    expect(phone.carried).toEqual([
      { method: "POST", headers: { TokenID: "token" }, body: '{"components":[]}' },
    ]);
  });

  it.each([
    ["before the answer", false],
    ["while the body is coming", true],
  ])("fails a request under way when the phone goes offline %s", async (_, answered) => {
    const phone = heldNetwork();
    const response = phone.network.fetch(ADDRESS);
    await Promise.resolve();
    if (answered) phone.answer("");
    const body = answered ? (await response).arrayBuffer() : response;
    phone.setOnline(false);
    await expect(body).rejects.toThrow(new TypeError("Failed to fetch"));
    expect(phone.watchers.size).toBe(0);
  });

  it.each([
    ["before the answer", false],
    ["while the body is coming", true],
  ])("stops a request its caller calls off %s, and lets go of the phone's changes", async (_, answered) => {
    const phone = heldNetwork();
    const caller = new AbortController();
    const response = phone.network.fetch(ADDRESS, { signal: caller.signal });
    await Promise.resolve();
    if (answered) phone.answer("");
    const body = answered ? (await response).arrayBuffer() : response;
    caller.abort();
    await expect(body).rejects.toThrow(expect.objectContaining({ name: "AbortError" }));
    expect(phone.watchers.size).toBe(0);
  });
});
