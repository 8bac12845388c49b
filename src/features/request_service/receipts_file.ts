// `request_receipts.json`, next to `config.json`: this phone's request id for the service and the
// receipt of each request it sent, with the state last heard of. Read whole and written whole,
// one operation after another, as `config.json` is: the new document goes to a file beside it
// first and then takes its place, so a full store or a stop half-way leaves the old one whole. A
// file that does not read as such a document is set aside as `.bak` (it may be worth a look) and
// a fresh one begins, so a damaged file never stops the request screen.
import * as v from "valibot";
import type { DeviceServices } from "../../platform/device_services.ts";
import { createStore } from "../../shared/store/create_store.ts";
import { ServiceAppStatusSchema } from "./service_app_status.ts";

export const RECEIPTS_FILE_NAME = "request_receipts.json";

/** Far more than any phone's receipts: a longer file is damaged whatever it holds. */
const LARGEST_FILE = 1024 * 1024;

const ReceiptSchema = v.object({
  receipt: v.string(),
  packageName: v.string(),
  /** `package/activity`, as the service keys apps. */
  component: v.string(),
  /** When the user asked, ISO 8601. */
  askedAt: v.string(),
  /** What the service last said of the app. */
  status: v.optional(ServiceAppStatusSchema),
});

const ReceiptsDocumentSchema = v.object({
  /** Sent with each request, so the service counts this phone once per app. */
  device: v.pipe(v.string(), v.regex(/^[A-Za-z0-9._:-]{1,128}$/)),
  receipts: v.array(ReceiptSchema),
  /** Components whose arrival Home has already announced. */
  announced: v.optional(v.array(v.string()), []),
});

/** Counts the writes of the file, so that a view kept on screen (Home) reads it again after one. */
export const receiptsRevision = createStore(0);

export type Receipt = v.InferOutput<typeof ReceiptSchema>;
export type ReceiptsDocument = v.InferOutput<typeof ReceiptsDocumentSchema>;

type Files = Pick<
  DeviceServices,
  "documentsDirectory" | "fileExists" | "readText" | "writeFile" | "moveEntry" | "deleteEntry" | "debugPrint"
>;

function freshDocument(): ReceiptsDocument {
  return { device: crypto.randomUUID(), receipts: [], announced: [] };
}

function parsed(text: string): ReceiptsDocument | null {
  if (text.length > LARGEST_FILE) return null;
  try {
    const result = v.safeParse(ReceiptsDocumentSchema, JSON.parse(text));
    return result.success ? result.output : null;
  } catch {
    return null;
  }
}

export class ReceiptsFile {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly files: Files) {}

  read(): Promise<ReceiptsDocument> {
    return this.serially(() => this.readNow());
  }

  /** Reads the document, lets `change` make the next one, and writes that back. */
  update(change: (document: ReceiptsDocument) => ReceiptsDocument): Promise<ReceiptsDocument> {
    return this.serially(async () => {
      const next = change(await this.readNow());
      await this.write(await this.path(), next);
      receiptsRevision.setState((revision) => revision + 1);
      return next;
    });
  }

  private async path(): Promise<string> {
    return `${await this.files.documentsDirectory()}/${RECEIPTS_FILE_NAME}`;
  }

  private async readNow(): Promise<ReceiptsDocument> {
    const path = await this.path();
    if (!(await this.files.fileExists(path))) return this.begin(path);
    const text = await this.files.readText(path);
    const document = parsed(text);
    if (document !== null) return document;
    await this.files.moveEntry(path, `${path}.bak`);
    this.files.debugPrint(`orvel ${RECEIPTS_FILE_NAME} damaged, moved aside`);
    return this.begin(path);
  }

  private async begin(path: string): Promise<ReceiptsDocument> {
    const document = freshDocument();
    await this.write(path, document);
    return document;
  }

  private async write(path: string, document: ReceiptsDocument): Promise<void> {
    const fresh = `${path}.new`;
    try {
      await this.files.writeFile(fresh, JSON.stringify(document));
    } catch (error) {
      await this.files.deleteEntry(fresh).catch(() => undefined);
      throw error;
    }
    await this.files.moveEntry(fresh, path);
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

const files = new WeakMap<object, ReceiptsFile>();

/**
 * The one `ReceiptsFile` of `device`: Home and the request screen read and write through the same
 * queue, so a first start that begins the file in both never makes two phone ids.
 */
export function receiptsFileOf(device: Files): ReceiptsFile {
  let file = files.get(device);
  if (file === undefined) {
    file = new ReceiptsFile(device);
    files.set(device, file);
  }
  return file;
}
