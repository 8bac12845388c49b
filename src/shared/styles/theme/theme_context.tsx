import { createContext, useContext, useSyncExternalStore } from "react";
import type { ThemeProvider } from "./theme_provider.ts";

export const ThemeProviderContext = createContext<ThemeProvider | null>(null);

/** The app's theme provider; the view re-renders on each of its notifications. */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error("A view asked for the theme outside the app root");
  useSyncExternalStore(
    (onChange) => provider.addListener(onChange),
    () => provider.themeMode,
  );
  return provider;
}
