import { type ReactNode, useEffect, useRef, useState } from "react";
import type { DialogPresentation } from "./app_navigator.ts";
import styles from "./modal_dialog.module.css";
import { DOUBLE_TAP_MS, SAME_PLACE_PX } from "./repeat_tap_guard.ts";

/** Where a press landed, in the page's coordinates. */
export type PressPoint = { readonly x: number; readonly y: number };

type ModalDialogProps = {
  /** The press that opened the dialog, when it was opened by one. */
  openedBy: PressPoint | null;
  /** A page lies above: the dialog leaves the top layer until it is on top again. */
  covered: boolean;
  barrierDismissible: boolean;
  presentation: DialogPresentation;
  /** Escape, or a tap outside when the barrier dismisses. */
  onDismiss: () => void;
  children: ReactNode;
};

const PRESENTATION_CLASSES: Record<DialogPresentation, string | undefined> = {
  centered: styles.dialog,
  bottom: `${styles.dialog} ${styles.bottom}`,
  menu: styles.menu,
};

/**
 * A native modal dialog: focus stays inside, Escape is Back. A tap in its first moments at the
 * place of the tap that opened it is the rest of a double tap, so it neither presses what lies
 * there nor closes the dialog.
 */
export function ModalDialog({
  openedBy,
  covered,
  barrierDismissible,
  presentation,
  onDismiss,
  children,
}: ModalDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const shownAt = useRef(Number.NEGATIVE_INFINITY);
  const [opener] = useState(openedBy);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (covered) element.close();
    else if (!element.open) {
      element.showModal();
      shownAt.current = performance.now();
    }
  }, [covered]);

  return (
    // Escape reaches the dialog as its cancel event, so the barrier needs no key handler.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <dialog
      ref={dialog}
      className={PRESENTATION_CLASSES[presentation]}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClickCapture={(event) => {
        if (event.timeStamp - shownAt.current >= DOUBLE_TAP_MS || !opener) return;
        if (Math.hypot(event.clientX - opener.x, event.clientY - opener.y) > SAME_PLACE_PX) return;
        event.stopPropagation();
        event.preventDefault();
      }}
      onClick={(event) => {
        // A click on the dialog element itself, not its content, is a click on the backdrop.
        if (barrierDismissible && event.target === event.currentTarget) onDismiss();
      }}
    >
      {children}
    </dialog>
  );
}
