/*
 * Shows one line of text with the number of icons kept beside the build's icon total, or nothing
 * while the hook has no number yet.
 */
import { buildSettings } from "../../config/build_settings.ts";
import { iconsKeptText } from "../../features/offline/offline_texts.ts";
import { useIconsKept } from "../../features/offline/use_icons_kept.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import styles from "./icons_kept_row.module.css";

/** "Icons kept for offline use: 4,120 of 8,071", counted again while it shows. */
export function IconsKeptRow() {
  const l10n = useLocalizations();
  const kept = useIconsKept();
  // Only undefined hides the row; a count of 0 passes this test and is shown.
  if (kept === undefined) return null;
  return (
    <p className={styles.row}>{iconsKeptText(l10n.localeName, kept, Number(buildSettings.iconCount))}</p>
  );
}
