// The light or dark bundle the root switches between: its brightness and the CSS custom
// properties its colour roles and text styles become.
import type { Brightness } from "../../platform/device_services.ts";

export type ThemeBundle = {
  readonly brightness: Brightness;
  readonly cssVariables: Readonly<Record<string, string>>;
};
