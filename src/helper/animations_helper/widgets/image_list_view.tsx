import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import type { IconRecord } from "../../../catalogue/icon_record.ts";
import { useIconCatalogue } from "../../../catalogue/use_icon_catalogue.ts";
import { textDirection } from "../../../l10n/locale_resolution.ts";
import { useLocalizations } from "../../../l10n/localizations_context.tsx";
import { DefaultIcon } from "../../../shared/components/default_icon.tsx";
import styles from "./image_list_view.module.css";
import { atEdge, maxExtentOf, offsetOf, type Scroller, SweepAnimator, sweepTarget } from "./sweep.ts";

/** Icons a row shows at most. */
const ROW_LIMIT = 10;

/** A uniformly random icon of `pack`, as each new cell takes. */
function randomIcon(pack: readonly IconRecord[]): string | undefined {
  return pack[Math.floor(Math.random() * pack.length)]?.drawable;
}

type ImageTileProps = {
  readonly pack: readonly IconRecord[];
  readonly onBuilt: () => void;
  readonly onTap: () => void;
};

/** One icon of a row. */
function ImageTile({ pack, onBuilt, onTap }: ImageTileProps) {
  const name = useRef<string | undefined>(undefined);
  name.current ??= randomIcon(pack);
  useEffect(() => {
    const frame = requestAnimationFrame(onBuilt);
    return () => cancelAnimationFrame(frame);
  }, [onBuilt]);
  if (!name.current) return null;
  return (
    <li className={styles.cell}>
      <DefaultIcon image={name.current} kind="roundDrawable" onPressed={onTap} label={name.current} />
    </li>
  );
}

type ImageListViewProps = {
  count: number;
  /** Seconds one sweep takes, end to end. */
  seconds: number;
  onOpenIcons: () => void;
};

/**
 * A row of random icons of the pack that sweeps to its end and back, for as long as it is shown.
 * Its screen fills the catalogue's list with `readJson`, once for all rows.
 */
export function ImageListView({ seconds, onOpenIcons }: ImageListViewProps) {
  const { localeName } = useLocalizations();
  const pack = useIconCatalogue().lists.fullData;
  const list = useRef<HTMLUListElement>(null);
  const animator = useRef<SweepAnimator | null>(null);

  const scroller = useCallback((): Scroller | null => {
    const element = list.current;
    return element ? { element, rtl: textDirection(localeName) === "rtl" } : null;
  }, [localeName]);

  useLayoutEffect(() => {
    const current = scroller();
    animator.current?.cancel();
    animator.current = current && new SweepAnimator(current);
  }, [scroller]);

  const autoScroll = useCallback(() => {
    const current = scroller();
    if (!current) return;
    const offset = offsetOf(current);
    const maxExtent = maxExtentOf(current);
    queueMicrotask(() => animator.current?.animateTo(sweepTarget(offset, maxExtent), seconds * 1000));
  }, [scroller, seconds]);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const onScroll = () => {
      const current = scroller();
      if (current && atEdge(current)) autoScroll();
    };
    // A hand on the row stops the sweep; it goes on from an edge or a newly built cell.
    const stop = () => animator.current?.cancel();
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("pointerdown", stop);
    element.addEventListener("wheel", stop, { passive: true });
    element.addEventListener("touchstart", stop, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("pointerdown", stop);
      element.removeEventListener("wheel", stop);
      element.removeEventListener("touchstart", stop);
      animator.current?.cancel();
    };
  }, [scroller, autoScroll]);

  const cells = Math.min(ROW_LIMIT, pack.length);
  return (
    <ul ref={list} className={styles.row}>
      {Array.from({ length: cells }, (_, index) => (
        // Cells are positions of the row; each picks its own random icon once.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <ImageTile key={index} pack={pack} onBuilt={autoScroll} onTap={onOpenIcons} />
      ))}
    </ul>
  );
}
