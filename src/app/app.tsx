import { type ReactNode, useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from "react";
import { appLocalizationsDelegate } from "../l10n/app_localizations.ts";
import { resolveLanguage, textDirection } from "../l10n/locale_resolution.ts";
import { LocalizationsContext } from "../l10n/localizations_context.tsx";
import type { DeviceServices } from "../platform/device_services.ts";
import { DeviceContext } from "../shared/device_context.tsx";
import { AppNavigator } from "../shared/navigation/app_navigator.ts";
import { bindHistory } from "../shared/navigation/history_binding.ts";
import { NavigatorView } from "../shared/navigation/navigator_view.tsx";
import { canvasScaler } from "../shared/network_image/canvas_scaler.ts";
import { ImageCacheContext } from "../shared/network_image/image_cache_context.tsx";
import { NetworkImageCache } from "../shared/network_image/network_image_cache.ts";
import { AppOverlay } from "../shared/styles/theme/app_overlay.tsx";
import type { AppThemeData } from "../shared/styles/theme/app_theme_data.ts";
import { ThemeProviderContext } from "../shared/styles/theme/theme_context.tsx";
import { ThemeProvider } from "../shared/styles/theme/theme_provider.ts";
import { HomeLayout } from "./home_layout.tsx";

type AppProps = {
  readonly lightTheme: AppThemeData;
  readonly darkTheme: AppThemeData;
  readonly device: DeviceServices;
};

/** The phone's ordered locales, resolved to one of the app's languages. */
function useResolvedLanguage(device: DeviceServices) {
  const locales = useSyncExternalStore(
    (onChange) => device.onLocalesChanged(onChange),
    () => device.preferredLocales().join(","),
  );
  return resolveLanguage(locales.split(",").filter((locale) => locale !== ""));
}

/** The root: one theme provider for the whole run, the phone's locale, the navigator and the shell. */
export function App({ lightTheme, darkTheme, device }: AppProps) {
  const provider = useMemo(() => new ThemeProvider(() => device.platformBrightness() === "dark"), [device]);
  const navigator = useMemo(() => new AppNavigator<ReactNode>(), []);
  const images = useMemo(() => new NetworkImageCache(device, canvasScaler), [device]);
  const language = useResolvedLanguage(device);
  const localizations = useMemo(() => appLocalizationsDelegate.load(language), [language]);

  useEffect(() => () => provider.dispose(), [provider]);
  useEffect(() => bindHistory(navigator, window), [navigator]);
  useEffect(() => device.onBackPressed(() => navigator.back()), [device, navigator]);
  // Before the paint: no frame shows the new language's text in the old direction.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = textDirection(language);
  }, [language]);

  return (
    <DeviceContext.Provider value={device}>
      <ImageCacheContext.Provider value={images}>
        <ThemeProviderContext.Provider value={provider}>
          <LocalizationsContext.Provider value={localizations}>
            <AppOverlay lightTheme={lightTheme} darkTheme={darkTheme}>
              <NavigatorView navigator={navigator} shell={<HomeLayout />} />
            </AppOverlay>
          </LocalizationsContext.Provider>
        </ThemeProviderContext.Provider>
      </ImageCacheContext.Provider>
    </DeviceContext.Provider>
  );
}
