import { useLocalizations } from "../l10n/localizations_context.tsx";
import type { TextId } from "../l10n/texts.ts";
import { Icons } from "../shared/components/icons.ts";
import { MaterialIcon } from "../shared/components/material_icon.tsx";
import { type AppRouteNavigator, useNavigator } from "../shared/navigation/navigator_context.tsx";
import { pushPage } from "../shared/styles/theme/fix_nav_bar_color.tsx";
import { showChangelogDialog } from "./changelog_dialog.tsx";
import { AboutPage, HelpPage, SettingScreen } from "./lazy_screens.ts";
import styles from "./overflow_menu.module.css";

const ENTRIES: readonly TextId[] = ["menuChangelog", "menuHelp", "menuAbout", "menuSetting"];

/** Runs menu entry `value`; any other value does nothing. */
export function onSelected(navigator: AppRouteNavigator, value: number): void {
  switch (value) {
    case 0:
      showChangelogDialog(navigator);
      break;
    case 1:
      pushPage(navigator, <HelpPage />);
      break;
    case 2:
      pushPage(navigator, <AboutPage />);
      break;
    case 3:
      pushPage(navigator, <SettingScreen />);
      break;
  }
}

function OverflowMenu() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  return (
    <div className={styles.menu} role="menu" aria-label={l10n.text("homeTitle")}>
      {ENTRIES.map((label, value) => (
        <button
          key={label}
          type="button"
          role="menuitem"
          className={styles.item}
          onClick={() => {
            navigator.pop();
            onSelected(navigator, value);
          }}
        >
          {l10n.text(label)}
        </button>
      ))}
    </div>
  );
}

export function OverflowMenuButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.trigger}
      aria-label="Menu"
      aria-haspopup="menu"
      onClick={() => navigator.push({ kind: "dialog", presentation: "menu", view: <OverflowMenu /> })}
    >
      <MaterialIcon glyph={Icons.moreVertRound} />
    </button>
  );
}
