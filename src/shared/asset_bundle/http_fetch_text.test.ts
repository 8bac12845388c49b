import { describe, expect, it } from "vitest";
import { httpFetchText } from "./http_fetch_text.ts";

function fakeFetch(status: number, body: string) {
  const urls: string[] = [];
  const fetchFn = (async (input: URL | RequestInfo) => {
    urls.push(String(input));
    return new Response(body, { status });
  }) as typeof fetch;
  return { fetchFn, urls };
}

describe("httpFetchText", () => {
  it("resolves the asset path under the generated root and returns the body", async () => {
    const { fetchFn, urls } = fakeFetch(200, '{"Drawables":[]}');
    const read = httpFetchText("http://127.0.0.1:4173/veyra/generated/", fetchFn);
    expect(await read("assets/iconpack/iconpack_search.json")).toBe('{"Drawables":[]}');
    expect(urls).toEqual(["http://127.0.0.1:4173/veyra/generated/assets/iconpack/iconpack_search.json"]);
  });

  it.each([404, 500])("rejects an HTTP %i answer instead of returning its page", async (status) => {
    const { fetchFn } = fakeFetch(status, "<!doctype html>");
    const read = httpFetchText("http://127.0.0.1/generated/", fetchFn);
    await expect(read("assets/x.json")).rejects.toThrow(
      `Asset "assets/x.json" could not be read: HTTP ${status}`,
    );
  });
});
