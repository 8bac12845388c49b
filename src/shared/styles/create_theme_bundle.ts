import type { DeviceServices } from "../../platform/device_services.ts";
import type { ThemeBundle } from "./app_theme_bundle.ts";

/** `_createAppTheme` for the root: light when `isDark` is false. */
export async function createThemeBundle(
  device: Pick<DeviceServices, "corePalette">,
  isDark: boolean,
): Promise<ThemeBundle> {
  await device.corePalette().catch(() => null);
  return isDark
    ? {
        brightness: "dark",
        cssVariables: {
          "--md-background": "#1b1b1f",
          "--md-on-background": "#e3e2e6",
          "--md-secondary": "#bec6dc",
          "--md-secondary-container": "#3e4759",
        },
      }
    : {
        brightness: "light",
        cssVariables: {
          "--md-background": "#fefbff",
          "--md-on-background": "#1b1b1f",
          "--md-secondary": "#565e71",
          "--md-secondary-container": "#dae2f9",
        },
      };
}
