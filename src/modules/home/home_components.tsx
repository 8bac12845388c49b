// The dashboard's joined cards.
import { AutoSizeText } from "../../shared/components/auto_size_text.tsx";
import { DefaultIcon } from "../../shared/components/default_icon.tsx";
import styles from "./home_components.module.css";

/** Where a card sits in a group of joined cards, which rounds only the group's outer corners. */
export type CardPlace = "top" | "middle" | "bottom" | "alone";

type ListTileTitleProps = {
  readonly image: string;
  readonly onTap: () => void;
  readonly title: string;
  readonly place: CardPlace;
};

/** A card with one of the app's drawables and a one-line title. */
export function DefaultListTileTitle({ image, onTap, title, place }: ListTileTitleProps) {
  return (
    <button type="button" className={styles.card} data-place={place} onClick={onTap}>
      <span className={`${styles.picture} ${styles.drawablePicture}`}>
        <DefaultIcon image={image} kind="drawable" size="homeGrid" borderRadius={15} />
      </span>
      <span className={styles.texts}>
        <AutoSizeText text={title} maxSize={16} minSize={10} className={styles.title} />
      </span>
    </button>
  );
}

type ListTileSubtitleProps = {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly image: string;
  readonly onTap: () => void;
  readonly title: string;
  readonly subtitle: string;
  readonly place: CardPlace;
  readonly borderRadius?: number;
};

/** A card with an SVG picture, a one-line title and a one-line subtitle. */
export function DefaultListTileSubtitle(props: ListTileSubtitleProps) {
  const { backgroundColor, foregroundColor, image, onTap, title, subtitle, place, borderRadius = 15 } = props;
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.subtitleCard}`}
      data-place={place}
      onClick={onTap}
    >
      <span className={styles.picture}>
        <DefaultIcon
          image={image}
          kind="svg"
          backgroundColor={backgroundColor}
          foregroundColor={foregroundColor}
          borderRadius={borderRadius}
        />
      </span>
      <span className={styles.texts}>
        <AutoSizeText text={title} maxSize={16} minSize={10} className={styles.title} />
        <AutoSizeText text={subtitle} maxSize={13} minSize={10} className={styles.subtitle} />
      </span>
    </button>
  );
}
