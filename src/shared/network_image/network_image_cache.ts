// Images from the network, kept in the browser's Cache Storage. Covers and thumbnails are kept
// scaled down to the height they are shown at, so a grid of them stays light. A full-size image
// goes to the view as soon as it has come and to the store beside it, once decoding has proved it
// whole. Only whole pictures are kept: what cannot be written whole is not kept at all, and what
// was kept empty or broken is dropped and downloaded again.
import type { DeviceServices } from "../../platform/device_services.ts";
import { SIGNATURE_BYTES, startsAsPicture } from "./picture_signature.ts";
import { fileNameFor, fullSizeKey, storeKey } from "./store_keys.ts";

/** Height, in px, that covers and thumbnails are stored at. */
export const THUMBNAIL_HEIGHT = 600;

const STORE_NAME = "veyra-network-images";
/** Where downloaded files go inside the temporary directory. */
const FILE_FOLDER = "libCachedImageData";
/** Marks what this cache decoded before storing it, so that reading it back needs no decoding. */
const DECODED_HEADER = "x-veyra-decoded";
/** A file being written is named so beside its place, and moved there once it is whole. */
const PARTIAL_SUFFIX = ".part";

/**
 * Scales encoded image bytes down to `maxHeight` px high; images no taller are kept as they are.
 * Fails for bytes that are no picture (none at all, cut short, another kind of file).
 */
export type Scaler = (image: Blob, maxHeight: number) => Promise<Blob>;

type Files = Pick<
  DeviceServices,
  "temporaryDirectory" | "fileExists" | "writeFile" | "readBytes" | "moveEntry" | "deleteEntry"
>;

/** Told the downloaded share of an image, from 0 to 1, while its size is known. */
export type DownloadProgress = (fraction: number) => void;

/** The answer for an address that cannot be read as one: that image's own failure, nothing more. */
function notAnAddress(address: string): Error {
  return new Error(`Not an image address: "${address}"`);
}

/** An image's bytes as they come to hand, and the proof that they are a whole picture, then stored. */
type Arrival = { readonly picture: Blob; readonly whole: Promise<void> };

function isStoreFull(error: unknown): boolean {
  return error instanceof DOMException && error.name === "QuotaExceededError";
}

export class NetworkImageCache {
  /** Decoded images handed out as object addresses, by store key. */
  private readonly decoded = new Map<string, string>();
  /** Reads under way, by store key, so that tiles asking at once share one download. */
  private readonly pending = new Map<string, Promise<string>>();
  /** Files under way, by path, so that two asking at once never write one file twice. */
  private readonly pendingFiles = new Map<string, Promise<string>>();
  /** Images coming or being stored, by store key, so that a view and a file share one download. */
  private readonly arrivals = new Map<string, Promise<Arrival>>();
  /** Files found whole in this run: each is decoded once, not on every use. */
  private readonly wholeFiles = new Set<string>();

  constructor(
    private readonly files: Files,
    private readonly scale: Scaler,
    /** Downloads an image; the phone's network, so that airplane mode stops it. */
    private readonly download: (address: string) => Promise<Response> = (address) => fetch(address),
  ) {}

  /** The object address of an image already read in this run, so a view can draw it at once. */
  peek(address: string, maxHeight?: number): string | undefined {
    const key = storeKey(address, maxHeight);
    return key === null ? undefined : this.decoded.get(key);
  }

  /** An object address for the image, from the store or downloaded into it. */
  image(address: string, maxHeight?: number, onProgress?: DownloadProgress): Promise<string> {
    const key = storeKey(address, maxHeight);
    if (key === null) return Promise.reject(notAnAddress(address));
    const known = this.decoded.get(key);
    if (known) return Promise.resolve(known);
    const under = this.pending.get(key);
    if (under) return under;
    const read = (async () => {
      try {
        const { picture, whole } = await this.arrival(address, key, maxHeight, onProgress);
        const objectUrl = URL.createObjectURL(picture);
        this.decoded.set(key, objectUrl);
        // Bytes that turn out no whole picture are forgotten: the next read downloads them anew.
        whole.catch(() => {
          if (this.decoded.get(key) === objectUrl) this.forgetDecoded((known) => known === key);
        });
        return objectUrl;
      } finally {
        this.pending.delete(key);
      }
    })();
    this.pending.set(key, read);
    return read;
  }

  /** The path of a file in the temporary directory holding the full image, downloaded when missing. */
  async file(address: string): Promise<string> {
    const path = await this.filePath(address);
    const under = this.pendingFiles.get(path);
    if (under) return under;
    const made = this.wholeFile(address, path).finally(() => this.pendingFiles.delete(path));
    this.pendingFiles.set(path, made);
    return made;
  }

  /** Forgets one address in every size it was stored at, and its file. */
  async remove(address: string): Promise<void> {
    const path = await this.filePath(address);
    this.wholeFiles.delete(path);
    if (await this.files.fileExists(path)) await this.files.deleteEntry(path);
    const base = storeKey(address, undefined);
    if (base === null) return;
    const store = await caches.open(STORE_NAME);
    for (const request of await store.keys()) {
      if (fullSizeKey(request.url) === base) await store.delete(request);
    }
    this.forgetDecoded((key) => key.startsWith(base));
  }

  /** Bytes held in the store. */
  async storedBytes(): Promise<number> {
    const store = await caches.open(STORE_NAME);
    let total = 0;
    for (const request of await store.keys()) {
      const response = await store.match(request);
      total += response ? (await response.clone().blob()).size : 0;
    }
    return total;
  }

  /** Empties the store and the downloaded files; other temporary files stay. */
  async emptyStore(): Promise<void> {
    this.wholeFiles.clear();
    await caches.delete(STORE_NAME);
    await this.files.deleteEntry(`${await this.files.temporaryDirectory()}/${FILE_FOLDER}`);
  }

  /** Lets go of every decoded image. */
  clearDecoded(): void {
    this.forgetDecoded(() => true);
  }

  private forgetDecoded(matches: (key: string) => boolean): void {
    for (const [key, objectUrl] of this.decoded) {
      if (!matches(key)) continue;
      URL.revokeObjectURL(objectUrl);
      this.decoded.delete(key);
    }
  }

  private async filePath(address: string): Promise<string> {
    return `${await this.files.temporaryDirectory()}/${FILE_FOLDER}/${fileNameFor(address)}`;
  }

  /**
   * The file at `path` once it holds the whole picture. One left empty or broken (by a full
   * phone in an earlier run) is dropped; a new one is written beside and moved into place only
   * once written, so a write that fails leaves nothing behind.
   */
  private async wholeFile(address: string, path: string): Promise<string> {
    const key = storeKey(address, undefined);
    if (key === null) throw notAnAddress(address);
    if (await this.files.fileExists(path)) {
      if (this.wholeFiles.has(path) || (await this.fileIsPicture(path))) return this.keptWhole(path);
      await this.files.deleteEntry(path);
    }
    const { picture, whole } = await this.arrival(address, key, undefined);
    await whole;
    const partial = `${path}${PARTIAL_SUFFIX}`;
    try {
      await this.files.writeFile(partial, new Uint8Array(await picture.arrayBuffer()));
      await this.files.moveEntry(partial, path);
    } catch (error) {
      await this.files.deleteEntry(partial).catch(() => undefined);
      throw error;
    }
    return this.keptWhole(path);
  }

  private keptWhole(path: string): string {
    this.wholeFiles.add(path);
    return path;
  }

  private async fileIsPicture(path: string): Promise<boolean> {
    return this.isPicture(new Blob([(await this.files.readBytes(path)) as BlobPart]));
  }

  /** Whether `image` holds a picture: decoding it is the one sure test. */
  private isPicture(image: Blob): Promise<boolean> {
    if (image.size === 0) return Promise.resolve(false);
    return this.scale(image, Number.POSITIVE_INFINITY).then(
      () => true,
      () => false,
    );
  }

  /** The read under way for `key`, or a new one, kept until its picture is stored or refused. */
  private arrival(
    address: string,
    key: string,
    maxHeight: number | undefined,
    onProgress?: DownloadProgress,
  ): Promise<Arrival> {
    const under = this.arrivals.get(key);
    if (under) return under;
    const made = this.storedOrDownloaded(address, key, maxHeight, onProgress);
    this.arrivals.set(key, made);
    const done = () => {
      if (this.arrivals.get(key) === made) this.arrivals.delete(key);
    };
    made.then(({ whole }) => whole.then(done, done), done);
    return made;
  }

  private async storedOrDownloaded(
    address: string,
    key: string,
    maxHeight: number | undefined,
    onProgress?: DownloadProgress,
  ): Promise<Arrival> {
    const store = await caches.open(STORE_NAME);
    const stored = await this.stored(store, key);
    if (stored) return { picture: stored, whole: Promise.resolve() };
    const response = await this.download(address);
    if (!response.ok) throw new Error(`Image ${address} answered ${response.status}`);
    const original = onProgress ? await readWithProgress(response, onProgress) : await response.blob();
    if (maxHeight !== undefined) {
      // Scaling decodes it: what is no picture fails here and is never stored.
      const scaled = await this.put(store, key, await this.scale(original, maxHeight));
      return { picture: scaled, whole: Promise.resolve() };
    }
    const start = new Uint8Array(await original.slice(0, SIGNATURE_BYTES).arrayBuffer());
    if (!startsAsPicture(start)) throw new Error(`Image ${address} is no picture`);
    // The view decodes it as it draws it; decoding it here too proves it whole for the store.
    const whole = this.isPicture(original).then(async (picture) => {
      if (!picture) throw new Error(`Image ${address} is no whole picture`);
      await this.put(store, key, original);
    });
    return { picture: original, whole };
  }

  /** A whole picture stored under `key`, or nothing; one stored broken is dropped. */
  private async stored(store: Cache, key: string): Promise<Blob | undefined> {
    const stored = await store.match(key);
    if (!stored) return undefined;
    const blob = await stored.blob();
    if (stored.headers.has(DECODED_HEADER)) return blob;
    // Stored by an earlier build, which kept what it was given: decoded once, then marked.
    if (await this.isPicture(blob)) return this.put(store, key, blob);
    await store.delete(key);
    return undefined;
  }

  /** Stores a decoded picture whole; a full store keeps nothing of it, and the picture still shows. */
  private async put(store: Cache, key: string, picture: Blob): Promise<Blob> {
    const headers = { "content-type": picture.type, [DECODED_HEADER]: "1" };
    try {
      await store.put(key, new Response(picture, { headers }));
    } catch (error) {
      // A put is whole or not at all.
      if (!isStoreFull(error)) throw error;
    }
    return picture;
  }
}

/** The body of `response`, telling `onProgress` how much has come while the length is known. */
async function readWithProgress(response: Response, onProgress: DownloadProgress): Promise<Blob> {
  const total = Number(response.headers.get("content-length"));
  const type = response.headers.get("content-type") ?? "";
  if (!response.body || !(total > 0)) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  const reader = response.body.getReader();
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    chunks.push(chunk.value as Uint8Array<ArrayBuffer>);
    received += chunk.value.byteLength;
    onProgress(Math.min(received / total, 1));
  }
  return new Blob(chunks, { type });
}
