// Screens whose code loads when they are first opened, so the shell's first frame waits for none
// of them. A load that failed (the network dropped) is tried again by `reload`: a lazy component
// keeps its first outcome for good, so a fresh one stands in for it.
import { type ComponentType, createElement, lazy } from "react";

/** A screen as the section and page tables hold it: what to draw, and how to load it again. */
export type ScreenEntry = {
  readonly View: ComponentType;
  readonly reload: () => void;
};

/** A screen whose code is part of the first bundle. */
export function eagerScreen(View: ComponentType): ScreenEntry {
  return { View, reload: () => {} };
}

function lazyScreen(load: () => Promise<ComponentType>): ScreenEntry {
  const loadDefault = async () => ({ default: await load() });
  let current = lazy(loadDefault);
  return {
    View: () => createElement(current),
    reload: () => {
      current = lazy(loadDefault);
    },
  };
}

export const IconsScreen = lazyScreen(
  async () => (await import("../modules/icons/icons_show_screen.tsx")).IconsScreen,
);

export const IconsApplyScreen = lazyScreen(
  async () => (await import("../modules/icons_apply/icons_apply_screen.tsx")).IconsApplyScreen,
);

export const IconRequestScreen = lazyScreen(
  async () => (await import("../modules/icon_request/icon_request_screen.tsx")).IconRequestScreen,
);

export const SettingScreen = lazyScreen(
  async () => (await import("../modules/settings/settings_screen.tsx")).SettingScreen,
);

export const AboutPage = lazyScreen(async () => (await import("../modules/about/about_page.tsx")).AboutPage);

export const HelpPage = lazyScreen(async () => (await import("../modules/help/help_page.tsx")).HelpPage);

export const WallpapersHomeScreen = lazyScreen(
  async () => (await import("../modules/wallpapers/wallpapers_home_screen.tsx")).WallpapersHomeScreen,
);
