// The pages that open by name above the shell, and what each shows. Only this table (and the
// section table) knows the screens; everything else opens them by name.
import { useLocalizations } from "../l10n/localizations_context.tsx";
import { PageScaffold } from "../shared/components/page_scaffold.tsx";
import type { AppRouteNavigator } from "../shared/navigation/navigator_context.tsx";
import type { PageName } from "../shared/navigation/page_opener.ts";
import { pushPage } from "../shared/styles/theme/fix_nav_bar_color.tsx";
import { showChangelogDialog } from "./changelog_dialog.tsx";
import {
  AboutPage,
  HelpPage,
  IconsScreen,
  type ScreenEntry,
  SettingScreen,
  WallpapersHomeScreen,
} from "./lazy_screens.ts";
import { ScreenBoundary } from "./screen_boundary.tsx";

/** The dashboard's Wallpapers page: the collections under the section's title. */
function WallpapersPage() {
  const l10n = useLocalizations();
  return (
    <PageScaffold title={l10n.text("wallpapersTitle")}>
      <WallpapersHomeScreen.View />
    </PageScaffold>
  );
}

const PAGES: Readonly<Record<Exclude<PageName, "changelog">, ScreenEntry>> = {
  help: HelpPage,
  settings: SettingScreen,
  about: AboutPage,
  icons: IconsScreen,
  // The page's own frame is in the first bundle; trying again loads the collections' code anew.
  wallpapers: { View: WallpapersPage, reload: WallpapersHomeScreen.reload },
};

/** Opens page `name` above what is shown; the changelog is a dialog. */
export function openPage(navigator: AppRouteNavigator, name: PageName): void {
  if (name === "changelog") {
    showChangelogDialog(navigator);
    return;
  }
  const { View, reload } = PAGES[name];
  pushPage(
    navigator,
    <ScreenBoundary onRetry={reload} onClose={() => navigator.back()}>
      <View />
    </ScreenBoundary>,
  );
}
