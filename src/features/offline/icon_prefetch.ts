// After the first start, the icons' 1× tiles that no screen has shown yet are fetched one at a
// time, slowly, until the whole pack is kept for offline use. The worker keeps each tile as it
// passes; this loop only asks for them, and waits while the phone has no network.

export type IconPrefetchPorts = {
  /** The address of every icon's 1× tile, in the pack's order. */
  readonly tiles: () => Promise<readonly string[]>;
  /** The addresses kept already. */
  readonly kept: () => Promise<ReadonlySet<string>>;
  /** Asks for one tile: resolves on any answer of the server (a 404 too), rejects when the network failed. */
  readonly fetchTile: (address: string) => Promise<void>;
  /** Resolves after `ms` milliseconds, or at once when `signal` aborts. */
  readonly wait: (ms: number, signal: AbortSignal) => Promise<void>;
};

export const PREFETCH_TIMING = {
  /** Nothing is fetched while the app starts and draws its first screens. */
  startDelayMs: 15_000,
  /** Between two tiles: four a second, about half an hour for a pack of 8,000 icons. */
  gapMs: 250,
  /** After a failed fetch (no network, a server away) before the same tile is asked again. */
  retryMs: 30_000,
} as const;

export async function prefetchIconTiles(ports: IconPrefetchPorts, signal: AbortSignal): Promise<void> {
  await ports.wait(PREFETCH_TIMING.startDelayMs, signal);
  if (signal.aborted) return;
  const [tiles, kept] = await Promise.all([ports.tiles(), ports.kept()]);
  for (const address of tiles) {
    if (signal.aborted) return;
    if (kept.has(address)) continue;
    while (!signal.aborted && !(await fetched(ports, address))) {
      await ports.wait(PREFETCH_TIMING.retryMs, signal);
    }
    await ports.wait(PREFETCH_TIMING.gapMs, signal);
  }
}

async function fetched(ports: IconPrefetchPorts, address: string): Promise<boolean> {
  try {
    await ports.fetchTile(address);
    return true;
  } catch {
    return false;
  }
}
