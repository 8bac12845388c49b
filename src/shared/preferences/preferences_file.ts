// `config.json`, the app's one persistent preference: whether the icon-request notice was accepted.
import type { DeviceServices } from "../../platform/device_services.ts";
import { JsonFileStore } from "./json_file_store.ts";

export const fileName = "config.json";
const DEFAULT_PREFERENCES = { consent_icon_request: false };

export type PreferencesFileState = { dir: string; jsonFile: string; fileExists: boolean };

type Device = Pick<DeviceServices, "fileExists" | "createFile" | "readText" | "writeFile" | "debugPrint">;

export class PreferencesFile {
  /** `preferencesStore`: the app's one store of the file, or a store of its own for a test. */
  constructor(
    private readonly device: Device,
    readonly preferencesStore: JsonFileStore = new JsonFileStore(device, fileName),
  ) {}

  /**
   * Makes sure the file exists and holds the default document. The default is written as soon
   * as the file is there, also into an existing file left empty by a run that stopped early, so
   * the icon-request notice can always be asked for.
   */
  async prepare(dir: string): Promise<PreferencesFileState> {
    const jsonFile = `${dir}/${fileName}`;
    const state: PreferencesFileState = { dir, jsonFile, fileExists: await this.device.fileExists(jsonFile) };
    if (state.fileExists) {
      this.device.debugPrint("orvel file Exists");
      await this.preferencesStore.init(dir);
      if ((await this.device.readText(jsonFile)).trim() === "") await this.writeDefault();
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

  private writeDefault(): Promise<void> {
    return this.preferencesStore.set("preferences", { ...DEFAULT_PREFERENCES });
  }
}
