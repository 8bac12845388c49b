import { describe, expect, it } from "vitest";
import { AssetBundle } from "./asset_bundle.ts";

/** A bundle over a fake file set that records every fetch it is asked for. */
function countingBundle(files: Record<string, string>, failFirst = new Set<string>()) {
  const fetched: string[] = [];
  const bundle = new AssetBundle(async (path) => {
    fetched.push(path);
    if (failFirst.delete(path)) throw new Error(`cannot read ${path}`);
    const text = files[path];
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  });
  return { bundle, fetched };
}

describe("AssetBundle", () => {
  it("serves a second read of the same file from memory", async () => {
    const { bundle, fetched } = countingBundle({ "a.json": "[1]", "b.json": "[2]" });
    expect(await bundle.loadString("a.json")).toBe("[1]");
    expect(await bundle.loadString("a.json")).toBe("[1]");
    expect(await bundle.loadString("b.json")).toBe("[2]");
    expect(fetched).toEqual(["a.json", "b.json"]);
  });

  it("shares one fetch between reads that overlap", async () => {
    const { bundle, fetched } = countingBundle({ "a.json": "x" });
    const texts = await Promise.all([1, 2, 3, 4].map(() => bundle.loadString("a.json")));
    expect(texts).toEqual(["x", "x", "x", "x"]);
    expect(fetched).toEqual(["a.json"]);
  });

  it("does not keep a failed read, so the next read fetches again", async () => {
    const { bundle, fetched } = countingBundle({ "a.json": "x" }, new Set(["a.json"]));
    await expect(bundle.loadString("a.json")).rejects.toThrow("cannot read a.json");
    expect(await bundle.loadString("a.json")).toBe("x");
    expect(await bundle.loadString("a.json")).toBe("x");
    expect(fetched).toEqual(["a.json", "a.json"]);
  });

  it("turns a fetch that throws at once into a rejected read", async () => {
    const bundle = new AssetBundle(() => {
      throw new Error("no network");
    });
    await expect(bundle.loadString("a.json")).rejects.toThrow("no network");
  });
});

describe("AssetBundle.loadJson", () => {
  it("decodes a file once and gives every read the same value", async () => {
    const { bundle, fetched } = countingBundle({ "a.json": '{"a":[1]}' });
    const [first, second] = await Promise.all([bundle.loadJson("a.json"), bundle.loadJson("a.json")]);
    expect(first).toEqual({ a: [1] });
    expect(await bundle.loadJson("a.json")).toBe(first);
    expect(second).toBe(first);
    expect(fetched).toEqual(["a.json"]);
  });

  it("does not keep a failed read or decode, so the next read tries again", async () => {
    const { bundle, fetched } = countingBundle({ "a.json": "[1]", "b.json": "[1," }, new Set(["a.json"]));
    await expect(bundle.loadJson("a.json")).rejects.toThrow("cannot read a.json");
    expect(await bundle.loadJson("a.json")).toEqual([1]);
    await expect(bundle.loadJson("b.json")).rejects.toThrow(SyntaxError);
    await expect(bundle.loadJson("b.json")).rejects.toThrow(SyntaxError);
    expect(fetched).toEqual(["a.json", "a.json", "b.json"]);
  });
});
