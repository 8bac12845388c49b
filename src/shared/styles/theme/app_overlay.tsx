import {
  type CSSProperties,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { useAppServices } from "../../app_services.tsx";
import { ScreenSizeProvider } from "../../screen_size.tsx";
import styles from "./app_overlay.module.css";
import type { AppThemeData } from "./app_theme_data.ts";
import { AppThemeContext, useThemeProvider } from "./theme_context.tsx";
import { themeCssVariables } from "./theme_css_variables.ts";

type AppOverlayProps = {
  lightTheme: AppThemeData;
  darkTheme: AppThemeData;
  children: ReactNode;
};

/** Picks the bundle for the mode (the phone's brightness while it is "system") and applies it. */
export function AppOverlay({ lightTheme, darkTheme, children }: AppOverlayProps) {
  const { device } = useAppServices();
  // Read here rather than above, so a change of mode re-renders only what reads the theme.
  const { themeMode } = useThemeProvider();
  const platformBrightness = useSyncExternalStore(
    (onChange) => device.onPlatformBrightnessChanged(onChange),
    () => device.platformBrightness(),
  );
  const _useDarkStyle = themeMode === "system" ? platformBrightness === "dark" : themeMode === "dark";
  const data = _useDarkStyle ? darkTheme : lightTheme;
  const variables = useMemo(() => themeCssVariables(data), [data]);

  // The phone changed brightness while the app follows it: the bars' icons turn with the theme, as
  // the theme switch turns them when the user picks one.
  const brightness = data.colorScheme.brightness;
  const drawnBrightness = useRef(brightness);
  useLayoutEffect(() => {
    if (drawnBrightness.current === brightness) return;
    drawnBrightness.current = brightness;
    if (themeMode !== "system") return;
    const icons = brightness === "dark" ? "light" : "dark";
    device.setSystemUIOverlayStyle({
      systemNavigationBarIconBrightness: icons,
      statusBarIconBrightness: icons,
    });
  }, [device, brightness, themeMode]);

  return (
    <AppThemeContext.Provider value={data}>
      <div className={styles.theme} data-brightness={brightness} style={variables as CSSProperties}>
        <ScreenSizeProvider className={styles.screen}>{children}</ScreenSizeProvider>
      </div>
    </AppThemeContext.Provider>
  );
}
