// The theme mode of the running app: it follows the phone until the user picks one. It is not
// stored, so every start begins with the phone's.
import type { DeviceServices } from "../../../platform/device_services.ts";
import type { AppThemeData } from "./app_theme_data.ts";

export type ThemeMode = "system" | "light" | "dark";

/** What a toggle needs from where it was made: the theme drawn there now, and the phone. */
export type ToggleContext = {
  readonly theme: AppThemeData;
  readonly device: Pick<DeviceServices, "setSystemUIOverlayStyle" | "platformBrightness">;
};

type Listener = () => void;

export class ThemeProvider {
  private listeners = new Set<Listener>();
  themeMode: ThemeMode = "system";

  constructor(private readonly systemIsDark: () => boolean) {}

  get isDarkMode(): boolean {
    return this.themeMode === "system" ? this.systemIsDark() : this.themeMode === "dark";
  }

  /**
   * Dark when `isOn`, light otherwise, for the rest of the run. The bars take the colours of the
   * theme drawn before the change; views that follow the theme colour them again once it shows.
   */
  toggleTheme(isOn: boolean, { theme, device }: ToggleContext): void {
    this.themeMode = isOn ? "dark" : "light";
    this.notifyListeners();
    const icons = isOn ? "light" : "dark";
    device.setSystemUIOverlayStyle({
      systemNavigationBarColor: theme.colorScheme.secondaryContainer,
      systemNavigationBarIconBrightness: icons,
      statusBarColor: 0x00000000,
      statusBarIconBrightness: icons,
    });
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this.listeners = new Set();
  }
}
