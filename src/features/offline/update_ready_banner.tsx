/*
 * Draws the reload message from two subscriptions to the device, so a change of locales or of
 * brightness while it is shown draws it again. The locales decide the language, the text direction
 * and both texts; the brightness picks one of the two themes, whose CSS variables are set on the
 * banner's own element. The button only calls `onReload`, and the reload itself is left to the
 * caller.
 */
import { type CSSProperties, useMemo, useSyncExternalStore } from "react";
import { resolveLanguage, textDirection } from "../../l10n/locale_resolution.ts";
import type { DeviceServices } from "../../platform/device_services.ts";
import type { AppThemeData } from "../../shared/styles/theme/app_theme_data.ts";
import { themeCssVariables } from "../../shared/styles/theme/theme_css_variables.ts";
import { newVersionReady, reloadAction } from "./offline_texts.ts";
import styles from "./update_ready_banner.module.css";

export type BannerThemes = { readonly light: AppThemeData; readonly dark: AppThemeData };

type UpdateReadyBannerProps = {
  readonly device: DeviceServices;
  readonly themes: BannerThemes;
  readonly onReload: () => void;
};

/**
 * "A new version of the dashboard is ready" with "Reload", over whatever screen is open. It stands
 * outside the app's tree, so it follows the phone's language and brightness itself.
 */
export function UpdateReadyBanner({ device, themes, onReload }: UpdateReadyBannerProps) {
  // The snapshot is one joined string because React compares snapshots by identity: an array built
  // on each call would look like a change every time and render without end.
  const locales = useSyncExternalStore(
    (onChange) => device.onLocalesChanged(onChange),
    () => device.preferredLocales().join(","),
  );
  const brightness = useSyncExternalStore(
    (onChange) => device.onPlatformBrightnessChanged(onChange),
    () => device.platformBrightness(),
  );
  // Splitting an empty string gives one empty entry, so the filter turns "no locales" into an
  // empty list.
  const language = resolveLanguage(locales.split(",").filter((locale) => locale !== ""));
  const theme = brightness === "dark" ? themes.dark : themes.light;
  const variables = useMemo(() => themeCssVariables(theme), [theme]);
  return (
    <div
      className={styles.banner}
      role="status"
      lang={language}
      dir={textDirection(language)}
      style={variables as CSSProperties}
    >
      <p className={styles.message}>{newVersionReady[language]}</p>
      <button type="button" className={styles.reload} onClick={onReload}>
        {reloadAction[language]}
      </button>
    </div>
  );
}
