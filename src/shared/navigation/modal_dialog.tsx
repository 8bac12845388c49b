import { type ReactNode, useEffect, useRef } from "react";
import type { DialogPresentation } from "./app_navigator.ts";
import styles from "./modal_dialog.module.css";

type ModalDialogProps = {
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

/** A native modal dialog: focus stays inside, Escape is Back. */
export function ModalDialog({
  covered,
  barrierDismissible,
  presentation,
  onDismiss,
  children,
}: ModalDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (covered) element.close();
    else if (!element.open) element.showModal();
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
      onClick={(event) => {
        // A click on the dialog element itself, not its content, is a click on the backdrop.
        if (barrierDismissible && event.target === event.currentTarget) onDismiss();
      }}
    >
      {children}
    </dialog>
  );
}
