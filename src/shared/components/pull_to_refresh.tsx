// A scrolling area that refreshes when pulled down from its top, by touch or with the mouse.
// The gesture's rules are in `RefreshController`; this view feeds it positions and draws it.
import { type ReactNode, useEffect, useRef } from "react";
import { useStore } from "../store/use_store.ts";
import styles from "./pull_to_refresh.module.css";
import type { RefreshController, RefreshStatus } from "./refresh_controller.ts";

type PullToRefreshProps = {
  readonly controller: RefreshController;
  /** Runs when a pull is let go past the trigger; it ends with `controller.refreshCompleted()`. */
  readonly onRefresh: () => void;
  /** Draws the header for the pull's status and open extent (px). */
  readonly header: (status: RefreshStatus, extent: number) => ReactNode;
  readonly children: ReactNode;
};

export function PullToRefresh({ controller, onRefresh, header, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const latestOnRefresh = useRef(onRefresh);
  latestOnRefresh.current = onRefresh;
  const { status, extent } = useStore(controller.store, (pull) => pull);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // A pull starts only with everything it would scroll at its top: this area, and any list inside
    // it that scrolls on its own between it and where the gesture starts.
    const atTop = (target: EventTarget | null) => {
      for (
        let node = target instanceof Element ? target : null;
        node && node !== element;
        node = node.parentElement
      ) {
        if (node.scrollTop > 0) return false;
      }
      return element.scrollTop <= 0;
    };
    const release = () => {
      if (controller.pointerUp()) latestOnRefresh.current();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) controller.pointerDown(touch.clientY, atTop(event.target));
    };
    // Not passive: a move that pulls the header must not also scroll or bounce the page.
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && controller.pointerMove(touch.clientY) && event.cancelable) event.preventDefault();
    };

    // A mouse drag that pulled is not also a click on the cell it started on.
    let dragged = false;
    const onMouseMove = (event: MouseEvent) => {
      if (controller.pointerMove(event.clientY)) {
        dragged = true;
        event.preventDefault();
      }
    };
    const onMouseUp = () => {
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
      release();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      dragged = false;
      controller.pointerDown(event.clientY, atTop(event.target));
      window.addEventListener("mousemove", onMouseMove);
      window.addEventListener("mouseup", onMouseUp);
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", release);
    element.addEventListener("touchcancel", release);
    element.addEventListener("mousedown", onMouseDown);
    element.addEventListener("click", onClickCapture, { capture: true });
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", release);
      element.removeEventListener("touchcancel", release);
      element.removeEventListener("mousedown", onMouseDown);
      element.removeEventListener("click", onClickCapture, { capture: true });
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
    };
  }, [controller]);

  const following = status === "pulling" || status === "armed";
  return (
    <div ref={scroller} className={styles.scroller} data-refresh-status={status}>
      <div
        className={styles.header}
        data-following={following}
        style={{ height: extent }}
        aria-hidden={status === "idle"}
      >
        {header(status, extent)}
      </div>
      {children}
    </div>
  );
}
