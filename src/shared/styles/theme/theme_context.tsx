import { createContext, useContext } from "react";
import { useStore } from "../../store/use_store.ts";
import type { AppThemeData } from "./app_theme_data.ts";
import type { ThemeProvider } from "./theme_provider.ts";

export const ThemeProviderContext = createContext<ThemeProvider | null>(null);

/** The app's theme provider; the view re-renders on each of its notifications. */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error("A view asked for the theme outside the app root");
  useStore(provider.store, (mode) => mode);
  return provider;
}

/** `AppTheme`: the bundle in effect for every view below it. */
export const AppThemeContext = createContext<AppThemeData | null>(null);

export function useAppTheme(): AppThemeData {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error("A view asked for the theme outside the app root");
  return theme;
}
