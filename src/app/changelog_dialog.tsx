import type { ReactNode } from "react";
import { buildSettings } from "../config/build_settings.ts";
import { useLocalizations } from "../l10n/localizations_context.tsx";
import { AlertDialogFrame } from "../shared/components/alert_dialog_frame.tsx";
import type { AppRouteNavigator } from "../shared/navigation/navigator_context.tsx";
import styles from "./changelog_dialog.module.css";
import { CHANGELOG_LINES, changelogTitle } from "./changelog_texts.ts";

function ChangelogDialog() {
  const { localeName } = useLocalizations();
  return (
    <AlertDialogFrame
      title={changelogTitle(localeName, buildSettings.versionLabel)}
      titleColor="var(--md-primary)"
      background="var(--md-background)"
      content={
        <ul className={styles.lines}>
          {CHANGELOG_LINES[localeName].map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
      }
    />
  );
}

/** The changes of this version; a tap outside or Back closes it. */
export function showChangelogDialog(navigator: AppRouteNavigator): void {
  const view: ReactNode = <ChangelogDialog />;
  navigator.push({ kind: "dialog", view });
}
