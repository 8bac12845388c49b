// The pages the dashboard opens above the shell.
import type { ReactNode } from "react";
import { IconsScreen } from "../../app/lazy_screens.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { PageScaffold } from "../../shared/components/page_scaffold.tsx";

function WallpapersPage() {
  const l10n = useLocalizations();
  return <PageScaffold title={l10n.text("wallpapersTitle")}>{null}</PageScaffold>;
}

export const HOME_PAGES: { icons: () => ReactNode; wallpapers: () => ReactNode } = {
  icons: () => <IconsScreen />,
  wallpapers: () => <WallpapersPage />,
};
