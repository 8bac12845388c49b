// A panel that slides up from the bottom: a collapsed strip while closed, its full height while
// open. It is dragged with a finger or the mouse and snaps to whichever end it was let go nearer
// to (or flicked towards); while open, a dimmed backdrop covers what lies above it and a tap there
// closes it.
import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./sliding_up_panel.module.css";

type SlidingUpPanelProps = {
  readonly open: boolean;
  /** Asked for by a drag, a flick or a tap on the backdrop; the owner decides. */
  readonly onOpenChange: (open: boolean) => void;
  /** Heights in px. */
  readonly minHeight: number;
  readonly maxHeight: number;
  /** Drawn inside the panel's full height. */
  readonly panel: ReactNode;
  /** Drawn over the panel's collapsed strip; it fades as the panel opens. */
  readonly collapsed: ReactNode;
};

/** Finger speed, in px per ms, past which a release goes the way it was moving. */
const FLICK_SPEED = 0.5;
/** Travel, in px, under which a press is a tap, not a drag. */
const DRAG_SLOP = 6;

type Drag = { startY: number; startOpenShare: number; lastY: number; lastTime: number; speed: number };

export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const { open, onOpenChange, minHeight, maxHeight, panel, collapsed } = props;
  const travel = maxHeight - minHeight;
  /** While dragged, how far open the panel is, 0 closed to 1 open. */
  const [dragShare, setDragShare] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const share = dragShare ?? (open ? 1 : 0);

  // A drag that was under way when the panel was opened or closed from elsewhere ends there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of `open` ends it
  useEffect(() => {
    drag.current = null;
    setDragShare(null);
  }, [open]);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      startY: event.clientY,
      startOpenShare: open ? 1 : 0,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const moved = event.clientY - current.startY;
    if (dragShare === null && Math.abs(moved) < DRAG_SLOP) return;
    if (dragShare === null) event.currentTarget.setPointerCapture(event.pointerId);
    const elapsed = Math.max(event.timeStamp - current.lastTime, 1);
    current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setDragShare(Math.min(Math.max(current.startOpenShare - moved / travel, 0), 1));
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (!current || dragShare === null) return;
    const opens =
      current.speed < -FLICK_SPEED ? true : current.speed > FLICK_SPEED ? false : dragShare >= 0.5;
    setDragShare(null);
    if (opens !== open) onOpenChange(opens);
  };

  return (
    <>
      <div
        className={styles.backdrop}
        data-shown={share > 0}
        data-dragging={dragShare !== null}
        style={{ opacity: share }}
        onClick={() => onOpenChange(false)}
        aria-hidden="true"
      />
      <div
        className={styles.panel}
        data-dragging={dragShare !== null}
        data-open={open}
        style={{ height: maxHeight, transform: `translateY(${(1 - share) * travel}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={styles.content} inert={!open}>
          {panel}
        </div>
        <div className={styles.collapsed} style={{ height: minHeight, opacity: 1 - share }} inert={open}>
          {collapsed}
        </div>
      </div>
    </>
  );
}
