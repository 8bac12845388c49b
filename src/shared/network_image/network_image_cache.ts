// Images from the network, kept in the browser's Cache Storage. Covers and thumbnails are kept
// scaled down to the height they are shown at, so a grid of them stays light.
import type { DeviceServices } from "../../platform/device_services.ts";

/** Height, in px, that covers and thumbnails are stored at. */
export const THUMBNAIL_HEIGHT = 600;

const STORE_NAME = "veyra-network-images";
/** Where downloaded files go inside the temporary directory. */
const FILE_FOLDER = "libCachedImageData";

/** Scales encoded image bytes down to `maxHeight` px high; smaller images are kept as they are. */
export type Scaler = (image: Blob, maxHeight: number) => Promise<Blob>;

type Files = Pick<DeviceServices, "temporaryDirectory" | "fileExists" | "writeFile" | "deleteEntry">;

/** Told the downloaded share of an image, from 0 to 1, while its size is known. */
export type DownloadProgress = (fraction: number) => void;

function storeKey(address: string, maxHeight: number | undefined): string {
  const url = new URL(address, location.href);
  if (maxHeight !== undefined) url.searchParams.set("__veyraHeight", String(maxHeight));
  return url.toString();
}

/** A stable file name for an address: FNV-1a, in hex, with the address's extension. */
function fileNameFor(address: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < address.length; index += 1) {
    hash = Math.imul(hash ^ address.charCodeAt(index), 0x01000193) >>> 0;
  }
  const extension = /\.(jpe?g|png|webp|gif)(?:$|\?)/i.exec(address)?.[1]?.toLowerCase() ?? "img";
  return `${hash.toString(16).padStart(8, "0")}${address.length.toString(16)}.${extension}`;
}

export class NetworkImageCache {
  /** Decoded images handed out as object addresses, by store key. */
  private readonly decoded = new Map<string, string>();
  /** Reads under way, by store key, so that tiles asking at once share one download. */
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly files: Files,
    private readonly scale: Scaler,
    /** Downloads an image; the phone's network, so that airplane mode stops it. */
    private readonly download: (address: string) => Promise<Response> = (address) => fetch(address),
  ) {}

  /** The object address of an image already read in this run, so a view can draw it at once. */
  peek(address: string, maxHeight?: number): string | undefined {
    return this.decoded.get(storeKey(address, maxHeight));
  }

  /** An object address for the image, from the store or downloaded into it. */
  image(address: string, maxHeight?: number, onProgress?: DownloadProgress): Promise<string> {
    const key = storeKey(address, maxHeight);
    const known = this.decoded.get(key);
    if (known) return Promise.resolve(known);
    const under = this.pending.get(key);
    if (under) return under;
    const read = (async () => {
      try {
        const blob = await this.storedOrDownloaded(address, key, maxHeight, onProgress);
        const objectUrl = URL.createObjectURL(blob);
        this.decoded.set(key, objectUrl);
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
    if (!(await this.files.fileExists(path))) {
      const blob = await this.storedOrDownloaded(address, storeKey(address, undefined), undefined);
      await this.files.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
    }
    return path;
  }

  /** Forgets one address in every size it was stored at, and its file. */
  async remove(address: string): Promise<void> {
    const path = await this.filePath(address);
    if (await this.files.fileExists(path)) await this.files.deleteEntry(path);
    const store = await caches.open(STORE_NAME);
    const base = storeKey(address, undefined);
    for (const request of await store.keys()) {
      const key = new URL(request.url);
      key.searchParams.delete("__veyraHeight");
      if (key.toString() === base) await store.delete(request);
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

  private async storedOrDownloaded(
    address: string,
    key: string,
    maxHeight: number | undefined,
    onProgress?: DownloadProgress,
  ): Promise<Blob> {
    const store = await caches.open(STORE_NAME);
    const stored = await store.match(key);
    if (stored) return stored.blob();
    const response = await this.download(address);
    if (!response.ok) throw new Error(`Image ${address} answered ${response.status}`);
    const original = onProgress ? await readWithProgress(response, onProgress) : await response.blob();
    const kept = maxHeight === undefined ? original : await this.scale(original, maxHeight);
    await store.put(key, new Response(kept, { headers: { "content-type": kept.type } }));
    return kept;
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
