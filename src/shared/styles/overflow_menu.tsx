import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { TextId } from "../../l10n/texts.ts";
import { Icons } from "../components/icons.ts";
import { MaterialIcon } from "../components/material_icon.tsx";
import { AboutPage, HelpPage, SettingScreen } from "../lazy_screens.ts";
import { type AppRouteNavigator, useNavigator } from "../navigation/navigator_context.tsx";
import { showChangelogDialog } from "./changelog_dialog.tsx";
import styles from "./overflow_menu.module.css";
import { pushPage } from "./theme/fix_nav_bar_color.tsx";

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
