// The app's asset bundle: reads text assets through an injected fetch and keeps each text it has
// read, so a second read of the same file (a second icons screen, the four showcase rows) costs no
// fetch.

/** Reads the text of one asset path; rejects when the asset cannot be read. */
export type FetchText = (path: string) => Promise<string>;

export class AssetBundle {
  readonly #fetchText: FetchText;
  // The pending read is cached, not only its text, so reads that overlap share one fetch.
  readonly #texts = new Map<string, Promise<string>>();

  constructor(fetchText: FetchText) {
    this.#fetchText = fetchText;
  }

  /** The text of the asset at `path`, fetched once and then served from memory. */
  loadString(path: string): Promise<string> {
    const cached = this.#texts.get(path);
    if (cached) return cached;
    const read = new Promise<string>((resolve) => resolve(this.#fetchText(path)));
    this.#texts.set(path, read);
    // A failed read is forgotten so that the next read tries again instead of failing forever.
    read.catch(() => {
      if (this.#texts.get(path) === read) this.#texts.delete(path);
    });
    return read;
  }
}
