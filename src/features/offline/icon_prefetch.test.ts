/*
 * Runs the prefetch loop on ports that log fetches and waits in one ordered list, so the tests can
 * compare the exact sequence without real time passing. Failures are counted down per address, and
 * the signal can be aborted during a chosen fetch.
 */
import { describe, expect, it } from "vitest";
import { type IconPrefetchPorts, PREFETCH_TIMING, prefetchIconTiles } from "./icon_prefetch.ts";

type Step = { fetched: string } | { waited: number };

/** Ports over `tiles`, of which `kept` are kept; each address in `failures` fails that many times. */
function phone(
  tiles: string[],
  kept: string[],
  failures: Record<string, number> = {},
  abortAfter = Infinity,
) {
  const steps: Step[] = [];
  const controller = new AbortController();
  // A copy, because fetchTile counts the failures down and the caller's record must stay
  // unchanged.
  const left = { ...failures };
  const ports: IconPrefetchPorts = {
    tiles: async () => tiles,
    kept: async () => new Set(kept),
    fetchTile: async (address) => {
      steps.push({ fetched: address });
      // The current fetch is already logged, so an abortAfter of 2 aborts during the second fetch,
      // before its outcome is decided.
      if (steps.filter((step) => "fetched" in step).length >= abortAfter) controller.abort();
      if ((left[address] ?? 0) > 0) {
        left[address] = (left[address] ?? 0) - 1;
        throw new TypeError("Failed to fetch");
      }
    },
    wait: async (ms) => {
      // Resolves at once and ignores the signal, so stopping depends on the loop's own checks.
      steps.push({ waited: ms });
    },
  };
  return { steps, ports, signal: controller.signal };
}

const { startDelayMs, gapMs, retryMs } = PREFETCH_TIMING;

describe("prefetchIconTiles", () => {
  it("waits for the start to pass, then asks for each tile not kept yet, one at a time", async () => {
    const { steps, ports, signal } = phone(["a", "b", "c"], ["b"]);
    await prefetchIconTiles(ports, signal);
    // The kept "b" costs neither a fetch nor a gap, while the last tile is still followed by one.
    expect(steps).toEqual([
      { waited: startDelayMs },
      { fetched: "a" },
      { waited: gapMs },
      { fetched: "c" },
      { waited: gapMs },
    ]);
  });

  it("asks again for a tile whose fetch failed, after a longer wait, and goes on", async () => {
    const { steps, ports, signal } = phone(["a", "b"], [], { a: 2 });
    await prefetchIconTiles(ports, signal);
    expect(steps).toEqual([
      { waited: startDelayMs },
      { fetched: "a" },
      { waited: retryMs },
      { fetched: "a" },
      { waited: retryMs },
      { fetched: "a" },
      { waited: gapMs },
      { fetched: "b" },
      { waited: gapMs },
    ]);
  });

  it("stops when its page goes, even while a tile keeps failing", async () => {
    const { steps, ports, signal } = phone(["a", "b"], [], { a: 100 }, 2);
    await prefetchIconTiles(ports, signal);
    // The second fetch aborts and also fails: one more retry wait is logged, then the loop ends
    // without a third try or a fetch of "b". Filtering out the waits leaves just the two fetches.
    expect(steps.filter((step) => "fetched" in step)).toEqual([{ fetched: "a" }, { fetched: "a" }]);
  });
});
