import { useLocalizations } from "../l10n/localizations_context.tsx";
import type { TextId } from "../l10n/texts.ts";
import { Icons } from "../shared/components/icons.ts";
import { MaterialIcon } from "../shared/components/material_icon.tsx";
import { useNavigator } from "../shared/navigation/navigator_context.tsx";
import { type OpenPage, type PageName, useOpenPage } from "../shared/navigation/page_opener.ts";
import styles from "./overflow_menu.module.css";

const ENTRIES: readonly { readonly label: TextId; readonly page: PageName }[] = [
  { label: "menuChangelog", page: "changelog" },
  { label: "menuHelp", page: "help" },
  { label: "menuAbout", page: "about" },
  { label: "menuSetting", page: "settings" },
];

/** Runs menu entry `value`; any other value does nothing. */
export function onSelected(openPage: OpenPage, value: number): void {
  const entry = ENTRIES[value];
  if (entry) openPage(entry.page);
}

function OverflowMenu() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const openPage = useOpenPage();
  return (
    <div className={styles.menu} role="menu" aria-label={l10n.text("homeTitle")}>
      {ENTRIES.map(({ label }, value) => (
        <button
          key={label}
          type="button"
          role="menuitem"
          className={styles.item}
          onClick={() => {
            navigator.pop();
            onSelected(openPage, value);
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
  const l10n = useLocalizations();
  return (
    <button
      type="button"
      className={styles.trigger}
      aria-label={l10n.text("nameMenu")}
      aria-haspopup="menu"
      onClick={() => navigator.push({ kind: "dialog", presentation: "menu", view: <OverflowMenu /> })}
    >
      <MaterialIcon glyph={Icons.moreVertRound} />
    </button>
  );
}
