import { type CSSProperties, useEffect, useMemo, useSyncExternalStore } from "react";
import { appLocalizationsDelegate } from "../../l10n/app_localizations.ts";
import { resolveLanguage, textDirection } from "../../l10n/locale_resolution.ts";
import { LocalizationsContext } from "../../l10n/localizations_context.tsx";
import type { DeviceServices } from "../../platform/device_services.ts";
import styles from "./app.module.css";
import { HomeLayout } from "./home_layout.tsx";
import type { AppThemeData } from "./theme/app_theme_data.ts";
import { ThemeProviderContext } from "./theme/theme_context.tsx";
import { themeCssVariables } from "./theme/theme_css_variables.ts";
import { ThemeProvider } from "./theme/theme_provider.ts";

type AppProps = {
  readonly lightTheme: AppThemeData;
  readonly darkTheme: AppThemeData;
  readonly device: DeviceServices;
};

/** The root: one theme provider for the whole run, the phone's locale, and the shell. */
export function App({ lightTheme, darkTheme, device }: AppProps) {
  const provider = useMemo(
    () => new ThemeProvider("system", () => device.platformBrightness() === "dark"),
    [device],
  );
  useEffect(() => () => provider.dispose(), [provider]);
  const themeMode = useSyncExternalStore(
    (onChange) => provider.addListener(onChange),
    () => provider.themeMode,
  );
  const systemBrightness = useSyncExternalStore(
    (onChange) => device.onPlatformBrightnessChanged(onChange),
    () => device.platformBrightness(),
  );
  const locales = useSyncExternalStore(
    (onChange) => device.onLocalesChanged(onChange),
    () => device.preferredLocales().join(","),
  );

  const language = resolveLanguage(locales.split(",").filter((locale) => locale !== ""));
  const localizations = useMemo(() => appLocalizationsDelegate.load(language), [language]);
  const dark = themeMode === "system" ? systemBrightness === "dark" : themeMode === "dark";
  const theme = dark ? darkTheme : lightTheme;
  const cssVariables = useMemo(() => themeCssVariables(theme), [theme]);

  useEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = textDirection(language);
  }, [language]);

  return (
    <ThemeProviderContext.Provider value={provider}>
      <LocalizationsContext.Provider value={localizations}>
        <div
          className={styles.root}
          data-brightness={theme.colorScheme.brightness}
          dir={textDirection(language)}
          lang={language}
          style={cssVariables as CSSProperties}
        >
          <HomeLayout device={device} />
        </div>
      </LocalizationsContext.Provider>
    </ThemeProviderContext.Provider>
  );
}
