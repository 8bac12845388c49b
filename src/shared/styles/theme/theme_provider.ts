// The theme mode of the running app: it follows the phone until the user picks one. It is not
// stored, so every start begins with the phone's.
export type ThemeMode = "system" | "light" | "dark";

type Listener = () => void;

export class ThemeProvider {
  private listeners = new Set<Listener>();

  constructor(
    private mode: ThemeMode,
    private readonly systemIsDark: () => boolean,
  ) {}

  get themeMode(): ThemeMode {
    return this.mode;
  }

  get isDarkMode(): boolean {
    return this.mode === "system" ? this.systemIsDark() : this.mode === "dark";
  }

  /** Light when the app shows dark now, dark otherwise. */
  toggleTheme(isOn: boolean): void {
    this.mode = isOn ? "dark" : "light";
    this.notifyListeners();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this.listeners = new Set();
  }
}
