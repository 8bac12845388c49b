// Screens loaded when they are first opened, so the shell's first frame waits for none of them.
import { lazy } from "react";

export const IconsScreen = lazy(async () => ({
  default: (await import("../modules/icons/icons_show_screen.tsx")).IconsScreen,
}));

export const IconsApplyScreen = lazy(async () => ({
  default: (await import("../modules/icons_apply/icons_apply_screen.tsx")).IconsApplyScreen,
}));

export const SettingScreen = lazy(async () => ({
  default: (await import("../modules/settings/settings_screen.tsx")).SettingScreen,
}));

export const AboutPage = lazy(async () => ({
  default: (await import("../modules/about/about_page.tsx")).AboutPage,
}));

export const HelpPage = lazy(async () => ({
  default: (await import("../modules/help/help_page.tsx")).HelpPage,
}));
