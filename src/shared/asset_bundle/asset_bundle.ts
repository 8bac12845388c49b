// The app's asset bundle: reads text assets through an injected fetch and keeps each text it has
// read, so a second read of the same file (a second icons screen, the four showcase rows) costs no
// fetch. JSON assets are also kept decoded, so a second read costs no parse either.

/** Reads the text of one asset path; rejects when the asset cannot be read. */
export type FetchText = (path: string) => Promise<string>;

export class AssetBundle {
  readonly #fetchText: FetchText;
  // The pending read is cached, not only its result, so reads that overlap share one fetch.
  readonly #texts = new Map<string, Promise<string>>();
  readonly #decoded = new Map<string, Promise<unknown>>();

  constructor(fetchText: FetchText) {
    this.#fetchText = fetchText;
  }

  /** The text of the asset at `path`, fetched once and then served from memory. */
  loadString(path: string): Promise<string> {
    return remembered(this.#texts, path, () => this.#fetchText(path));
  }

  /**
   * The decoded JSON of the asset at `path`, decoded once and then served from memory. Every
   * caller gets the same value, so none may change it.
   */
  loadJson(path: string): Promise<unknown> {
    return remembered(
      this.#decoded,
      path,
      async (): Promise<unknown> => JSON.parse(await this.loadString(path)),
    );
  }
}

/** The read of `path` in `cache`, started by `read` unless one is already kept. */
function remembered<T>(cache: Map<string, Promise<T>>, path: string, read: () => Promise<T>): Promise<T> {
  const cached = cache.get(path);
  if (cached) return cached;
  const pending = new Promise<T>((resolve) => resolve(read()));
  cache.set(path, pending);
  // A failed read is forgotten so that the next read tries again instead of failing forever.
  pending.catch(() => {
    if (cache.get(path) === pending) cache.delete(path);
  });
  return pending;
}
