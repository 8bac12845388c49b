import { type CSSProperties, type ReactNode, useMemo, useSyncExternalStore } from "react";
import { useDeviceServices } from "../../device_context.tsx";
import { ScreenSizeProvider } from "../../screen_size.tsx";
import styles from "./app_overlay.module.css";
import type { AppThemeData } from "./app_theme_data.ts";
import { AppThemeContext } from "./theme_context.tsx";
import { themeCssVariables } from "./theme_css_variables.ts";
import type { ThemeMode } from "./theme_provider.ts";

type AppOverlayProps = {
  lightTheme: AppThemeData;
  darkTheme: AppThemeData;
  themeMode: ThemeMode;
  children: ReactNode;
};

/** Picks the bundle for the mode (the phone's brightness while it is "system") and applies it. */
export function AppOverlay({ lightTheme, darkTheme, themeMode, children }: AppOverlayProps) {
  const device = useDeviceServices();
  const platformBrightness = useSyncExternalStore(
    (onChange) => device.onPlatformBrightnessChanged(onChange),
    () => device.platformBrightness(),
  );
  const _useDarkStyle = themeMode === "system" ? platformBrightness === "dark" : themeMode === "dark";
  const data = _useDarkStyle ? darkTheme : lightTheme;
  const variables = useMemo(() => themeCssVariables(data), [data]);

  return (
    <AppThemeContext.Provider value={data}>
      <div
        className={styles.theme}
        data-brightness={data.colorScheme.brightness}
        style={variables as CSSProperties}
      >
        <ScreenSizeProvider className={styles.screen}>{children}</ScreenSizeProvider>
      </div>
    </AppThemeContext.Provider>
  );
}
