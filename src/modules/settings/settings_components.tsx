import { AutoSizeText } from "../../shared/components/auto_size_text.tsx";
import styles from "./settings_components.module.css";

type DefaultListTileSubSettingProps = {
  onTap: () => void;
  onDoubleTap?: () => void;
  title: string;
  subtitle: string;
  isShowInfo?: boolean;
  text3?: string;
  /** Nothing to do now: the tile is shown, but takes no tap. */
  disabled?: boolean;
};

/** A rounded tile of the settings page: title, subtitle and an optional info line. */
export function DefaultListTileSubSetting(props: DefaultListTileSubSettingProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={props.onTap}
      onDoubleClick={props.onDoubleTap}
      disabled={props.disabled}
    >
      <span className={styles.leading} />
      <span className={styles.texts}>
        <AutoSizeText text={props.title} maxSize={19} minSize={10} className={styles.title} />
        <AutoSizeText text={props.subtitle} maxSize={14} minSize={10} className={styles.subtitle} />
        {props.isShowInfo && (
          <AutoSizeText text={props.text3 ?? ""} maxSize={15} minSize={10} className={styles.info} />
        )}
      </span>
    </button>
  );
}
