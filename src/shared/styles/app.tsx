import { type ReactNode, useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from "react";
import { appLocalizationsDelegate } from "../../l10n/app_localizations.ts";
import { resolveLanguage, textDirection } from "../../l10n/locale_resolution.ts";
import { LocalizationsContext } from "../../l10n/localizations_context.tsx";
import type { DeviceServices } from "../../platform/device_services.ts";
import { DeviceContext } from "../device_context.tsx";
import { AppNavigator } from "../navigation/app_navigator.ts";
import { bindHistory } from "../navigation/history_binding.ts";
import { NavigatorView } from "../navigation/navigator_view.tsx";
import { canvasScaler } from "../network_image/canvas_scaler.ts";
import { ImageCacheContext } from "../network_image/image_cache_context.tsx";
import { NetworkImageCache } from "../network_image/network_image_cache.ts";
import { HomeLayout } from "./home_layout.tsx";
import { AppOverlay } from "./theme/app_overlay.tsx";
import type { AppThemeData } from "./theme/app_theme_data.ts";
import { ThemeProviderContext } from "./theme/theme_context.tsx";
import { ThemeProvider } from "./theme/theme_provider.ts";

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
