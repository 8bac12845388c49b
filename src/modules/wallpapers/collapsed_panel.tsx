// The preview panel's closed bar: a tinted strip at the bottom with a shaking arrow that opens it.
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { AnimateIconShake } from "../../shared/components/animate_icon_shake.tsx";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import styles from "./collapsed_panel.module.css";
import { WallpaperIcons } from "./wallpaper_icons.ts";

export function CollapsedPanel({ panelClosed, onOpen }: { panelClosed: boolean; onOpen: () => void }) {
  const l10n = useLocalizations();
  return (
    <div className={styles.bar} data-closed={panelClosed}>
      <button
        type="button"
        className={styles.open}
        onClick={onOpen}
        aria-label={l10n.text("nameOpenPanel")}
        hidden={!panelClosed}
      >
        <AnimateIconShake icon={<MaterialIcon glyph={WallpaperIcons.keyboardArrowUpRound} />} />
      </button>
    </div>
  );
}
