import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { iconDisplayName } from "../../catalogue/icon_display_name.ts";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import { useIconCatalogue } from "../../catalogue/use_icon_catalogue.ts";
import { textDirection } from "../../l10n/locale_resolution.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { DefaultIcon } from "../../shared/components/default_icon.tsx";
import { useOnScreen } from "../../shared/on_screen.tsx";
import styles from "./image_list_view.module.css";
import { atEdge, maxExtentOf, offsetOf, type Scroller, SweepAnimator, sweepTarget } from "./sweep.ts";

/** Icons a row shows at most. */
const ROW_LIMIT = 10;
/** Room beyond each end of the row in which cells are built before they scroll into view, in px. */
const CACHE_EXTENT = 250;

/** A uniformly random icon of `pack`, as each new cell takes. */
function randomIcon(pack: readonly IconRecord[]): string | undefined {
  return pack[Math.floor(Math.random() * pack.length)]?.drawable;
}

type ImageTileProps = {
  readonly pack: readonly IconRecord[];
  readonly onBuilt: () => void;
  readonly onTap: () => void;
};

/** One icon of a row: a random one, picked anew each time the cell is built or the list changes. */
function ImageTile({ pack, onBuilt, onTap }: ImageTileProps) {
  const name = useMemo(() => randomIcon(pack), [pack]);
  useEffect(() => {
    const frame = requestAnimationFrame(onBuilt);
    return () => cancelAnimationFrame(frame);
  }, [onBuilt]);
  if (!name) return null;
  return <DefaultIcon image={name} kind="roundDrawable" onPressed={onTap} label={iconDisplayName(name)} />;
}

/** A place of the row whose icon is built only while it is in or near view. */
function LazyCell({ row, ...tile }: ImageTileProps & { row: RefObject<HTMLUListElement | null> }) {
  const cell = useRef<HTMLLIElement>(null);
  const [near, setNear] = useState(false);
  // Off screen the row cannot move, so its cells stop watching and keep what they have built.
  const onScreen = useOnScreen();
  useEffect(() => {
    const element = cell.current;
    if (!element || !onScreen) return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry?.isIntersecting ?? false), {
      root: row.current,
      rootMargin: `0px ${CACHE_EXTENT}px`,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [row, onScreen]);
  return (
    <li ref={cell} className={styles.cell}>
      {near && <ImageTile {...tile} />}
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
  const pack = useIconCatalogue((lists) => lists.fullData);
  const list = useRef<HTMLUListElement>(null);
  const animator = useRef<SweepAnimator | null>(null);

  const scroller = useCallback((): Scroller | null => {
    const element = list.current;
    return element ? { element, rtl: textDirection(localeName) === "rtl" } : null;
  }, [localeName]);

  // Off screen the row draws nothing, so it moves nothing; its sweep's clock runs on.
  const onScreen = useOnScreen();
  const onScreenNow = useRef(onScreen);
  useLayoutEffect(() => {
    onScreenNow.current = onScreen;
    animator.current?.mute(!onScreen);
  }, [onScreen]);

  useLayoutEffect(() => {
    const current = scroller();
    animator.current?.cancel();
    animator.current = current && new SweepAnimator(current);
    animator.current?.mute(!onScreenNow.current);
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
        // Cells are positions of the row; each picks a random icon whenever it is built.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <LazyCell key={index} row={list} pack={pack} onBuilt={autoScroll} onTap={onOpenIcons} />
      ))}
    </ul>
  );
}
