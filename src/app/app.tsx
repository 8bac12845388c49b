import { QueryClientProvider } from "@tanstack/react-query";
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { IconCatalogue } from "../catalogue/icon_catalogue.ts";
import { IconCatalogueContext } from "../catalogue/use_icon_catalogue.ts";
import { AdConsent, AdConsentContext } from "../features/ads/ad_consent.ts";
import { AdHolders, AdHoldersContext } from "../features/ads/ad_holders.ts";
import { appLocalizationsDelegate } from "../l10n/app_localizations.ts";
import { resolveLanguage, textDirection } from "../l10n/locale_resolution.ts";
import { LocalizationsContext } from "../l10n/localizations_context.tsx";
import type { DeviceServices } from "../platform/device_services.ts";
import { type AppServices, AppServicesContext } from "../shared/app_services.tsx";
import { AppNavigator } from "../shared/navigation/app_navigator.ts";
import { bindHistory } from "../shared/navigation/history_binding.ts";
import { NavigatorView } from "../shared/navigation/navigator_view.tsx";
import { type PageName, PageOpenerContext } from "../shared/navigation/page_opener.ts";
import { ShellSections, ShellSectionsContext } from "../shared/navigation/shell_section.ts";
import { createQueryClient } from "../shared/query_client.ts";
import { AppOverlay } from "../shared/styles/theme/app_overlay.tsx";
import type { AppThemeData } from "../shared/styles/theme/app_theme_data.ts";
import { ThemeProviderContext } from "../shared/styles/theme/theme_context.tsx";
import { ThemeProvider } from "../shared/styles/theme/theme_provider.ts";
import { HomeLayout } from "./home_layout.tsx";
import { openPage } from "./pages.tsx";
import { PushedPageBoundary } from "./screen_boundary.tsx";

type AppProps = {
  readonly lightTheme: AppThemeData;
  readonly darkTheme: AppThemeData;
  readonly services: AppServices;
};

/** The phone's ordered locales, resolved to one of the app's languages. */
function useResolvedLanguage(device: DeviceServices) {
  const locales = useSyncExternalStore(
    (onChange) => device.onLocalesChanged(onChange),
    () => device.preferredLocales().join(","),
  );
  return resolveLanguage(locales.split(",").filter((locale) => locale !== ""));
}

/**
 * The root: the services, the run's stores (the icon catalogue, the gate's loaded ads, what the
 * user's ad consent allows, the screens' reads), one theme
 * provider for the whole run, the phone's locale, the navigator with its page table, the shell.
 */
export function App({ lightTheme, darkTheme, services }: AppProps) {
  const { device } = services;
  const provider = useMemo(() => new ThemeProvider(() => device.platformBrightness() === "dark"), [device]);
  const navigator = useMemo(() => new AppNavigator<ReactNode>(), []);
  const [catalogue] = useState(() => new IconCatalogue(services.assets));
  const [adHolders] = useState(() => new AdHolders());
  const [adConsent] = useState(() => new AdConsent());
  const [queryClient] = useState(createQueryClient);
  const [shellSections] = useState(() => new ShellSections());
  const openPageByName = useCallback((name: PageName) => openPage(navigator, name), [navigator]);
  const language = useResolvedLanguage(device);
  const localizations = useMemo(() => appLocalizationsDelegate.load(language), [language]);

  useEffect(() => bindHistory(navigator, window), [navigator]);
  useEffect(() => device.onBackPressed(() => navigator.back()), [device, navigator]);
  // Before the paint: no frame shows the new language's text in the old direction.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = textDirection(language);
  }, [language]);

  return (
    <AppServicesContext.Provider value={services}>
      <QueryClientProvider client={queryClient}>
        <IconCatalogueContext.Provider value={catalogue}>
          <AdHoldersContext.Provider value={adHolders}>
            <AdConsentContext.Provider value={adConsent}>
              <ThemeProviderContext.Provider value={provider}>
                <LocalizationsContext.Provider value={localizations}>
                  <PageOpenerContext.Provider value={openPageByName}>
                    <ShellSectionsContext.Provider value={shellSections}>
                      <AppOverlay lightTheme={lightTheme} darkTheme={darkTheme}>
                        <NavigatorView
                          navigator={navigator}
                          shell={<HomeLayout />}
                          pageBoundary={PushedPageBoundary}
                        />
                      </AppOverlay>
                    </ShellSectionsContext.Provider>
                  </PageOpenerContext.Provider>
                </LocalizationsContext.Provider>
              </ThemeProviderContext.Provider>
            </AdConsentContext.Provider>
          </AdHoldersContext.Provider>
        </IconCatalogueContext.Provider>
      </QueryClientProvider>
    </AppServicesContext.Provider>
  );
}
