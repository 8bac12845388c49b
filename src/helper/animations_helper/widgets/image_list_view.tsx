import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { textDirection } from "../../../l10n/locale_resolution.ts";
import { useLocalizations } from "../../../l10n/localizations_context.tsx";
import { defaultIcon } from "../../../shared/components/components.tsx";
import styles from "./image_list_view.module.css";
import { imageListViewLists } from "./image_list_view_data.ts";
import { atEdge, maxExtentOf, offsetOf, type Scroller, SweepAnimator, sweepTarget } from "./sweep.ts";

/** Icons a row shows at most. */
const ROW_LIMIT = 10;

/** A uniformly random icon of the shared list, as each new cell takes. */
function randomIcon(): string | undefined {
  const pack = imageListViewLists._iconPack;
  const drawable = pack[Math.floor(Math.random() * pack.length)]?.drawable;
  return typeof drawable === "string" ? drawable : undefined;
}

/** One icon of a row. A component: its leading underscore only marks it private to this file. */
function _ImageTile({ onBuilt, onTap }: { onBuilt: () => void; onTap: () => void }) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a component, see above
  const name = useRef<string | undefined>(undefined);
  name.current ??= randomIcon();
  // biome-ignore lint/correctness/useHookAtTopLevel: a component, see above
  useEffect(() => {
    const frame = requestAnimationFrame(onBuilt);
    return () => cancelAnimationFrame(frame);
  }, [onBuilt]);
  if (!name.current) return null;
  return (
    <li className={styles.cell}>
      {defaultIcon(name.current, {
        isSvg: false,
        isDrawableZuv: true,
        onPressed: onTap,
        label: name.current,
      })}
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
 * Its screen fills the shared list with `readJson`, once for all rows, and redraws them.
 */
export function ImageListView({ seconds, onOpenIcons }: ImageListViewProps) {
  const { localeName } = useLocalizations();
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

  const _autoScroll = useCallback(() => {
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
      if (current && atEdge(current)) _autoScroll();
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
  }, [scroller, _autoScroll]);

  const cells = Math.min(ROW_LIMIT, imageListViewLists._iconPack.length);
  return (
    <ul ref={list} className={styles.row}>
      {Array.from({ length: cells }, (_, index) => (
        // Cells are positions of the row; each picks its own random icon once.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <_ImageTile key={index} onBuilt={_autoScroll} onTap={onOpenIcons} />
      ))}
    </ul>
  );
}
