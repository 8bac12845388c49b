// The preview's open panel: on frosted glass, the arrow that closes it over two columns of the
// four actions and the four facts.
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { AnimateIconShake } from "../../shared/components/animate_icon_shake.tsx";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import type { WallpaperAction } from "./use_wallpaper_actions.ts";
import { WallpaperIcons } from "./wallpaper_icons.ts";
import styles from "./wallpaper_panel.module.css";
import { WallpaperPanelButton } from "./wallpaper_panel_button.tsx";
import { wallpaperButtonTexts } from "./wallpaper_texts.ts";

type WallpaperPanelProps = {
  readonly panelClosed: boolean;
  readonly onClose: () => void;
  readonly onAction: (action: WallpaperAction) => void;
  readonly author: string;
  readonly onAuthor: () => void;
  readonly collectionName: string;
  readonly resolution: string;
  readonly size: string;
};

export function WallpaperPanel(props: WallpaperPanelProps) {
  const { panelClosed, onClose, onAction, author, onAuthor, collectionName, resolution, size } = props;
  const l10n = useLocalizations();
  const button = (action: WallpaperAction, icon: string) => (
    <WallpaperPanelButton
      icon={icon}
      text={l10n.text(wallpaperButtonTexts[action])}
      onTap={() => onAction(action)}
    />
  );
  return (
    <div className={styles.glass}>
      <button
        type="button"
        className={styles.close}
        data-shown={!panelClosed}
        onClick={onClose}
        aria-label={l10n.text("nameClosePanel")}
      >
        <AnimateIconShake icon={<MaterialIcon glyph={WallpaperIcons.keyboardArrowDownRound} />} />
      </button>
      <div className={styles.columns}>
        <div className={styles.column}>
          {button("home", WallpaperIcons.homeRound)}
          {button("both", WallpaperIcons.photoRound)}
          <WallpaperPanelButton
            icon={WallpaperIcons.copyrightRound}
            text={` by ${author}`}
            onTap={onAuthor}
            isInfo
          />
          <WallpaperPanelButton icon={WallpaperIcons.folderRound} text={` ${collectionName}`} isInfo />
        </div>
        <div className={styles.column}>
          {button("lock", WallpaperIcons.lockRound)}
          {button("download", WallpaperIcons.downloadRound)}
          <WallpaperPanelButton icon={WallpaperIcons.aspectRatioRound} text={` ${resolution}`} isInfo />
          <WallpaperPanelButton icon={WallpaperIcons.saveRound} text={size} isInfo />
        </div>
      </div>
    </div>
  );
}
