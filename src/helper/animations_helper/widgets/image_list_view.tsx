import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { textDirection } from "../../../l10n/locale_resolution.ts";
import { useLocalizations } from "../../../l10n/localizations_context.tsx";
import { defaultIcon } from "../../../shared/components/components.tsx";
import styles from "./image_list_view.module.css";
import { imageListViewLists, readJson } from "./image_list_view_data.ts";
import { atEdge, maxExtentOf, offsetOf, type Scroller, SweepAnimator, sweepTarget } from "./sweep.ts";

/** Icons a row shows at most. */
const ROW_LIMIT = 10;

/** Shuffles the shared list in place and takes the icon at `index`, as each new cell does. */
function shuffledIconAt(index: number): string | undefined {
  const pack = imageListViewLists._iconPack;
  for (let last = pack.length - 1; last > 0; last -= 1) {
    const other = Math.floor(Math.random() * (last + 1));
    [pack[last], pack[other]] = [pack[other] as (typeof pack)[number], pack[last] as (typeof pack)[number]];
  }
  const drawable = pack[index]?.drawable;
  return typeof drawable === "string" ? drawable : undefined;
}

/** One icon of a row. A component: its leading underscore only marks it private to this file. */
function _ImageTile({ index, onBuilt, onTap }: { index: number; onBuilt: () => void; onTap: () => void }) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a component, see above
  const name = useRef<string | undefined>(undefined);
  name.current ??= shuffledIconAt(index);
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

/** A row of random icons of the pack that sweeps to its end and back, for as long as it is shown. */
export function ImageListView({ seconds, onOpenIcons }: ImageListViewProps) {
  const { localeName } = useLocalizations();
  const list = useRef<HTMLUListElement>(null);
  const animator = useRef<SweepAnimator | null>(null);
  const [, redraw] = useReducer((version: number) => version + 1, 0);

  useEffect(() => {
    const aborter = new AbortController();
    void readJson({
      signal: aborter.signal,
      setState: (update) => {
        update();
        redraw();
      },
    });
    return () => aborter.abort();
  }, []);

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
        <_ImageTile key={index} index={index} onBuilt={_autoScroll} onTap={onOpenIcons} />
      ))}
    </ul>
  );
}
