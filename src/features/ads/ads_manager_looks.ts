// How the gate's dialog looks, as data for its view: sizes in logical pixels, colours as the
// theme's colour roles.

export const AD_DIALOG_LAYOUT = {
  /** Share of the screen width taken by the dialog, and by its message. */
  widthFraction: 0.78,
  messageWidthFraction: 0.7,
  animationBandHeight: 150,
  /** A change of the dialog's insets animates over this long. */
  insetAnimationMs: 750,
  /** Between a dialog at the bottom and the screen's bottom edge. */
  bottomInset: 24,
  buttonLabelSize: 16,
} as const;

/** The "WATCH AD" button: bright once an ad (or the end of the wait) is ready, else dim with a spinner. */
export type WatchAdButtonLook = {
  readonly fill: "secondary";
  readonly label: { readonly color: "secondaryContainer" | "secondary"; readonly opacity: number };
  /** A spinner of `SPINNER_SIZE` over the label while nothing is ready. */
  readonly showsSpinner: boolean;
};

export const SPINNER_SIZE = 16;

/** Almost invisible on the secondary fill: the button reads as not ready yet. */
const DIM_LABEL_OPACITY = 0.3;

export function watchAdButtonLook(ready: boolean): WatchAdButtonLook {
  return ready
    ? { fill: "secondary", label: { color: "secondaryContainer", opacity: 1 }, showsSpinner: false }
    : { fill: "secondary", label: { color: "secondary", opacity: DIM_LABEL_OPACITY }, showsSpinner: true };
}

/** The offline notice under the message. */
export const OFFLINE_NOTICE_LOOK = { color: "error", size: 14 } as const;

/** "Cancel": a flat button, always the same. */
export const CANCEL_BUTTON_LOOK = {
  fill: "secondaryContainer",
  label: { color: "secondary", opacity: 1 },
} as const;
