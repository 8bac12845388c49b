// The dashboard's cards and headings, also used by other screens.
import type { ReactNode } from "react";
import { AutoSizeText } from "../../shared/components/auto_size_text.tsx";
import { defaultIcon } from "../../shared/components/components.tsx";
import styles from "./home_components.module.css";

type CardPlace = { isTop?: boolean; isMed?: boolean; isBut?: boolean };

/** Which joined-card place the flags ask for: the top wins over the bottom, the middle too. */
function placeOf({ isTop, isMed, isBut }: CardPlace): "top" | "middle" | "bottom" | "alone" {
  if (isTop) return "top";
  if (isMed) return "middle";
  if (isBut) return "bottom";
  return "alone";
}

/** A section heading: 10 px of space, then the text in the secondary colour. */
export function primaryHeadText(text: string, size = 17): ReactNode {
  return (
    <p className={styles.headText} style={{ fontSize: size }}>
      {text}
    </p>
  );
}

type ListTileTitleProps = CardPlace & { image: string; onTap: () => void; title: string };

/** A card with one of the app's drawables and a one-line title. */
export function defaultListTileTitle({ image, onTap, title, isBut, isMed }: ListTileTitleProps): ReactNode {
  return (
    <button type="button" className={styles.card} data-place={placeOf({ isMed, isBut })} onClick={onTap}>
      <span className={styles.picture}>
        {defaultIcon(image, { isSvg: false, isDrawable: true, isHomeGridIcon: true, borderRadius: 15 })}
      </span>
      <span className={styles.texts}>
        <AutoSizeText text={title} maxSize={16} minSize={10} className={styles.title} />
      </span>
    </button>
  );
}

type ListTileSubtitleProps = CardPlace & {
  backgroundColor: string;
  foregroundColor: string;
  image: string;
  onTap: () => void;
  title: string;
  subtitle: string;
  borderRadius?: number;
};

/** A card with an SVG picture, a one-line title and a one-line subtitle. */
export function defaultListTileSubtitle(props: ListTileSubtitleProps): ReactNode {
  const { backgroundColor, foregroundColor, image, onTap, title, subtitle, borderRadius = 15 } = props;
  return (
    <button type="button" className={styles.card} data-place={placeOf(props)} onClick={onTap}>
      <span className={styles.picture}>
        {defaultIcon(image, { isSvg: true, backgroundColor, foregroundColor, borderRadius })}
      </span>
      <span className={styles.texts}>
        <AutoSizeText text={title} maxSize={16} minSize={10} className={styles.title} />
        <AutoSizeText text={subtitle} maxSize={13} minSize={10} className={styles.subtitle} />
      </span>
    </button>
  );
}
