// One row of the preview's panel: an action in a tinted rounded box, or a plain fact.
import { AutoSizeText } from "../../shared/components/auto_size_text.tsx";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import styles from "./wallpaper_panel_button.module.css";

type WallpaperPanelButtonProps = {
  readonly icon: string;
  readonly onTap?: () => void;
  readonly text: string;
  readonly isInfo?: boolean;
};

/** `wallpaperPanelButton`. */
export function WallpaperPanelButton({ icon, onTap, text, isInfo = false }: WallpaperPanelButtonProps) {
  const className = isInfo ? `${styles.row} ${styles.info}` : `${styles.row} ${styles.action}`;
  const content = (
    <>
      <MaterialIcon glyph={icon} size={25} color="var(--md-primary)" className={styles.icon} />
      {isInfo ? (
        <span className={styles.text} dir="auto">
          {text}
        </span>
      ) : (
        // A label wraps to a second line, and shrinks a little when a word is still too wide,
        // rather than lose its end; the spaces the French labels open with take no room there.
        <AutoSizeText text={text} maxSize={16} minSize={12} maxLines={2} className={styles.label} />
      )}
    </>
  );
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}
