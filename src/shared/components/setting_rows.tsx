// The title rows of the settings and about pages, and the tinted box under them.
import type { ReactNode } from "react";
import { AutoSizeText } from "./auto_size_text.tsx";
import { MaterialIcon } from "./material_icon.tsx";
import styles from "./setting_rows.module.css";

type DefaultSettingTitleProps = {
  /** A Material glyph; left out when `svg` names a picture instead. */
  readonly icon?: string;
  /** A picture shown in place of the glyph. */
  readonly svg?: string;
  readonly onTap: () => void;
  readonly title: string;
  /** Tinted row with the glyph hidden (true), or a plain row with the glyph in the primary colour. */
  readonly hasColor?: boolean;
};

/** A title row of the settings and about pages. */
export function DefaultSettingTitle({ icon, svg, onTap, title, hasColor = true }: DefaultSettingTitleProps) {
  return (
    <button
      type="button"
      className={styles.settingTitle}
      data-tinted={hasColor}
      onClick={onTap}
      style={{ color: hasColor ? "var(--md-secondary)" : "var(--md-primary)" }}
    >
      {svg ? (
        <span className={styles.settingSvg}>
          <img src={svg} alt="" width={40} height={30} />
        </span>
      ) : (
        <span className={styles.settingIcon} style={{ opacity: hasColor ? 0 : 1 }}>
          {icon && (
            <MaterialIcon
              glyph={icon}
              size={30}
              color={hasColor ? "var(--md-secondary-container)" : "var(--md-primary)"}
            />
          )}
        </span>
      )}
      <AutoSizeText text={title} maxSize={20} minSize={10} className={styles.settingTitleText} />
    </button>
  );
}

/** The tinted, rounded box that holds a row's content under its title. */
export function TextContainerAbout({ children }: { children: ReactNode }) {
  return <div className={styles.aboutContainer}>{children}</div>;
}
