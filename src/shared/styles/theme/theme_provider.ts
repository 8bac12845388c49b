// The theme mode of the running app: it follows the phone until the user picks one. It is not
// stored, so every start begins with the phone's.
import type { DeviceServices } from "../../../platform/device_services.ts";
import { createStore, type ReadableStore } from "../../store/create_store.ts";
import type { AppThemeData } from "./app_theme_data.ts";

export type ThemeMode = "system" | "light" | "dark";

/** What a toggle needs from where it was made: the theme drawn there now, and the phone. */
export type ToggleContext = {
  readonly theme: AppThemeData;
  readonly device: Pick<DeviceServices, "setSystemUIOverlayStyle" | "platformBrightness">;
};

export class ThemeProvider {
  readonly #mode = createStore<ThemeMode>("system");

  constructor(private readonly systemIsDark: () => boolean) {}

  get themeMode(): ThemeMode {
    return this.#mode.getState();
  }

  /** The mode as views follow it. */
  get store(): ReadableStore<ThemeMode> {
    return this.#mode;
  }

  get isDarkMode(): boolean {
    return this.themeMode === "system" ? this.systemIsDark() : this.themeMode === "dark";
  }

  /**
   * Dark when `isOn`, light otherwise, for the rest of the run. The bars take the colours of the
   * theme drawn before the change; views that follow the theme colour them again once it shows.
   */
  toggleTheme(isOn: boolean, { theme, device }: ToggleContext): void {
    this.#mode.setState(isOn ? "dark" : "light");
    const icons = isOn ? "light" : "dark";
    device.setSystemUIOverlayStyle({
      systemNavigationBarColor: theme.colorScheme.secondaryContainer,
      systemNavigationBarIconBrightness: icons,
      statusBarColor: 0x00000000,
      statusBarIconBrightness: icons,
    });
  }
}
