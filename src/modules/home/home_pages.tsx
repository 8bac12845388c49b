// The pages the dashboard opens above the shell.
import type { ReactNode } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { PageScaffold } from "../../shared/components/page_scaffold.tsx";
import { IconsScreen } from "../../shared/lazy_screens.ts";

function WallpapersPage() {
  const l10n = useLocalizations();
  return <PageScaffold title={l10n.text("wallpapersTitle")}>{null}</PageScaffold>;
}

export const HOME_PAGES: { icons: () => ReactNode; wallpapers: () => ReactNode } = {
  icons: () => <IconsScreen />,
  wallpapers: () => <WallpapersPage />,
};
