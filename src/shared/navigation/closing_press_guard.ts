// The tap that closes a dialog may be the first of a double tap: its second tap lands on what lay
// under the dialog and would press it. For the length of a double tap after a press closed its
// dialog, a press at the same place is swallowed whole. Any dialog of the document counts: the
// app's dialogs, sheets and menus, and the phone's own windows drawn in it (an ad, the consent form).
import { DOUBLE_TAP_MS, SAME_PLACE_PX } from "./repeat_tap_guard.ts";

type Press = {
  readonly x: number;
  readonly y: number;
  readonly dialog: HTMLDialogElement | null;
  endedAt: number;
};

/** The events of one press, from its first contact to its click. */
const PRESS_EVENTS = ["pointerdown", "mousedown", "pointerup", "mouseup", "click", "dblclick"] as const;

function dialogOf(target: EventTarget | null): HTMLDialogElement | null {
  const element = target instanceof Element ? target : null;
  const dialog = element?.closest("dialog") ?? null;
  return dialog?.open ? dialog : null;
}

/** Swallows the second tap of a double tap whose first closed a dialog; returns its removal. */
export function guardClosingPresses(document: Document): () => void {
  let last: Press | null = null;
  /** What of the current press is swallowed: all of it, or only the double click after its click. */
  let swallowing: "none" | "press" | "doubleClick" = "none";

  const closedByLast = (event: PointerEvent) => {
    if (!last?.dialog || (last.dialog.open && last.dialog.isConnected)) return false;
    if (event.timeStamp - last.endedAt > DOUBLE_TAP_MS) return false;
    return Math.hypot(event.clientX - last.x, event.clientY - last.y) <= SAME_PLACE_PX;
  };

  const onEvent = (event: Event) => {
    if (event.type === "pointerdown") {
      const press = event as PointerEvent;
      swallowing = closedByLast(press) ? "press" : "none";
      last =
        swallowing === "press"
          ? null
          : { x: press.clientX, y: press.clientY, dialog: dialogOf(press.target), endedAt: press.timeStamp };
    } else if (event.type === "pointerup" && last && swallowing === "none") {
      last.endedAt = event.timeStamp;
    }
    if (swallowing === "none") return;
    if (swallowing === "doubleClick" && event.type !== "dblclick") {
      swallowing = "none";
      return;
    }
    event.stopPropagation();
    event.preventDefault();
    // A click ends the press; only the double click the browser adds after it still belongs to it.
    if (event.type === "click") swallowing = "doubleClick";
    else if (event.type === "dblclick") swallowing = "none";
  };

  for (const type of PRESS_EVENTS) document.addEventListener(type, onEvent, { capture: true });
  return () => {
    for (const type of PRESS_EVENTS) document.removeEventListener(type, onEvent, { capture: true });
  };
}
