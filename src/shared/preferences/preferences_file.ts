// `config.json`, the app's one persistent preference: whether the icon-request notice was accepted.
import type { DeviceServices } from "../../platform/device_services.ts";
import { JsonFileStore } from "./json_file_store.ts";
import { DEFAULT_PREFERENCES } from "./preferences.ts";
import { isPreferencesDocument, LARGEST_DOCUMENT } from "./preferences_document.ts";

export const fileName = "config.json";

export type PreferencesFileState = { dir: string; jsonFile: string; fileExists: boolean };

type Device = Pick<
  DeviceServices,
  | "fileExists"
  | "createFile"
  | "readText"
  | "writeFile"
  | "fileLength"
  | "listDirectory"
  | "moveEntry"
  | "deleteEntry"
  | "debugPrint"
>;

/** An existing file: left empty by a first run that stopped early, sound, or damaged. */
type FileCondition = "empty" | "sound" | "damaged";

export class PreferencesFile {
  /** `preferencesStore`: the app's one store of the file, or a store of its own for a test. */
  constructor(
    private readonly device: Device,
    readonly preferencesStore: JsonFileStore = new JsonFileStore(device, fileName),
  ) {}

  /**
   * Makes sure the file exists and holds a sound document. The default is written as soon as
   * the file is there, also into an existing file left empty by a run that stopped early, and in
   * place of a damaged one, so the icon-request notice can always be asked for.
   */
  async prepare(dir: string): Promise<PreferencesFileState> {
    const jsonFile = `${dir}/${fileName}`;
    const state: PreferencesFileState = { dir, jsonFile, fileExists: await this.device.fileExists(jsonFile) };
    if (state.fileExists) {
      this.device.debugPrint("orvel file Exists");
      await this.preferencesStore.init(dir);
      const condition = await this.condition(state);
      if (condition === "empty") await this.writeDefault();
      if (condition === "damaged") await this.replaceDamaged(jsonFile);
      return state;
    }
    this.device.debugPrint("orvel file not Exists");
    await Promise.all([this.createFile(state), this.preferencesStore.init(dir)]);
    await this.writeDefault();
    return state;
  }

  private async createFile(state: PreferencesFileState): Promise<void> {
    await this.device.createFile(state.jsonFile);
    state.fileExists = true;
    this.device.debugPrint("orvel creating File...");
  }

  /** Reads the file only when it is short enough to be one of our documents. */
  private async condition({ dir, jsonFile }: PreferencesFileState): Promise<FileCondition> {
    const entries = await this.device.listDirectory(dir);
    const entry = entries.find((candidate) => candidate.path.endsWith(`/${fileName}`));
    if (entry && entry.kind !== "file") return "damaged";
    const length = await this.device.fileLength(jsonFile);
    if (length === 0) return "empty";
    if (length > LARGEST_DOCUMENT) return "damaged";
    return isPreferencesDocument(await this.device.readText(jsonFile)) ? "sound" : "damaged";
  }

  /**
   * Sets a damaged file aside as `config.json.bak`, replacing an older one, with the default in
   * its place. The default is written beside it first, so a full store changes nothing.
   */
  private async replaceDamaged(jsonFile: string): Promise<void> {
    const fresh = `${jsonFile}.new`;
    try {
      await this.device.writeFile(fresh, JSON.stringify({ preferences: DEFAULT_PREFERENCES }));
    } catch (error) {
      await this.device.deleteEntry(fresh);
      throw error;
    }
    await this.device.moveEntry(jsonFile, `${jsonFile}.bak`);
    await this.device.moveEntry(fresh, jsonFile);
    this.device.debugPrint("orvel file damaged, moved aside");
  }

  private writeDefault(): Promise<void> {
    return this.preferencesStore.set("preferences", { ...DEFAULT_PREFERENCES });
  }
}
