import { memo, useId } from "react";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { LoadFailedNotice } from "../../shared/components/load_failed_notice.tsx";
import { BlurContainer } from "./blur_container.tsx";
import { CARD_TILES, categoryCardCells, categoryOverlayNumber } from "./category_overlay.ts";
import { CellBoundary } from "./cell_boundary.tsx";
import styles from "./icon_category_card.module.css";
import { IconTile } from "./icon_tile.tsx";

type IconCategoryCardProps = {
  /** The category's member name, shown untranslated. */
  name: string;
  list: readonly IconRecord[];
  /** The category's list could not be loaded: the card says so in place of its icons. */
  failed: boolean;
  onPick: (iconName: string) => void;
  onOpen: (name: string) => void;
};

/** `iconCategoryWidget`: a category's first five icons and, when it has more, the way into all of them. */
export const IconCategoryCard = memo(function IconCategoryCard({
  name,
  list,
  failed,
  onPick,
  onOpen,
}: IconCategoryCardProps) {
  const l10n = useLocalizations();
  const titleId = useId();
  const count = list.length;
  const overlay = categoryOverlayNumber(count);
  const cells = list.slice(0, categoryCardCells(count));
  return (
    <article className={styles.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {name}
      </h2>
      {failed ? (
        <LoadFailedNotice text={l10n.text("iconsNotLoaded")} />
      ) : (
        <div className={styles.grid}>
          {cells.map((record, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the card's cells never move
            <div key={index} className={styles.cell}>
              <CellBoundary record={record}>
                <IconTile record={record} onPick={index < CARD_TILES ? onPick : undefined} />
              </CellBoundary>
              {index === CARD_TILES && overlay !== null && (
                <button type="button" className={styles.overlay} onClick={() => onOpen(name)}>
                  <BlurContainer
                    child={
                      <span className={styles.overlayText}>{` + \n ${overlay} \n ${l10n.text("icon")}`}</span>
                    }
                  />
                </button>
              )}
            </div>
          ))}
        </div>
      )}
    </article>
  );
});
