// A JSON document in one file, read and written whole through dotted key paths
// ("preferences.consent_icon_request"). It keeps no copy: every get and set reads the file again.
import type { DeviceServices } from "../../platform/device_services.ts";

export type JsonObject = { [key: string]: unknown };
type Files = Pick<DeviceServices, "fileExists" | "createFile" | "readText" | "writeFile">;

export class InvalidDocumentError extends Error {}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The keys of a dotted path, or null for a path with an empty key ("", ".a", "a.", "a..b"). */
export function pathKeys(path: string): string[] | null {
  const keys = path.split(".");
  return keys.some((key) => key === "") ? null : keys;
}

export class JsonFileStore {
  private file: string | null = null;
  /** Operations run one after another, so a read never interleaves with a write. */
  private queue: Promise<unknown> = Promise.resolve();
  private markInitialised: () => void = () => {};
  private readonly initialised = new Promise<void>((resolve) => {
    this.markInitialised = resolve;
  });

  constructor(
    private readonly files: Files,
    private readonly fileName: string,
  ) {}

  /** Resolves the file in `directory` and creates it, empty, when it is not there. */
  init(directory: string): Promise<void> {
    const done = this.serially(async () => {
      const file = `${directory}/${this.fileName}`;
      if (!(await this.files.fileExists(file))) await this.files.createFile(file);
      this.file = file;
    });
    done.then(this.markInitialised, this.markInitialised);
    return done;
  }

  /**
   * Settles once `init` has run, whether or not it could make the file: a reader that starts with
   * the app waits for it instead of finding the store not yet there.
   */
  whenInitialised(): Promise<void> {
    return this.initialised;
  }

  read(): Promise<JsonObject> {
    return this.serially(() => this.readNow());
  }

  /** The value at `path`; undefined when a key is missing or the path is malformed. */
  get(path: string): Promise<unknown> {
    return this.serially(async () => {
      const keys = pathKeys(path);
      if (!keys) return undefined;
      let value: unknown = await this.readNow();
      for (const [depth, key] of keys.entries()) {
        if (!isObject(value)) {
          throw new InvalidDocumentError(
            `"${keys.slice(0, depth).join(".")}" holds no object in ${this.file}`,
          );
        }
        value = value[key];
        if (value === undefined) return undefined;
      }
      return value;
    });
  }

  /** Sets `path` to `value`, making objects on the way, and writes the whole document back. */
  set(path: string, value: unknown): Promise<void> {
    return this.serially(async () => {
      const keys = pathKeys(path);
      const last = keys?.pop();
      if (!keys || last === undefined) return;
      const document = await this.readNow();
      let parent = document;
      for (const key of keys) {
        const child = parent[key];
        parent[key] = isObject(child) ? child : {};
        parent = parent[key] as JsonObject;
      }
      parent[last] = value;
      await this.files.writeFile(this.resolvedFile(), JSON.stringify(document));
    });
  }

  private async readNow(): Promise<JsonObject> {
    const file = this.resolvedFile();
    if (!(await this.files.fileExists(file))) return {};
    const text = await this.files.readText(file);
    if (text.trim() === "") return {};
    const document: unknown = JSON.parse(text);
    if (!isObject(document)) throw new InvalidDocumentError(`${file} does not hold a JSON object`);
    return document;
  }

  private resolvedFile(): string {
    if (this.file === null) throw new Error("The preferences store is used before init");
    return this.file;
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
