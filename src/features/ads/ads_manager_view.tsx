// The gate's dialog: it draws the state of its `AdGateRunner` and hands it the taps.
import { type CSSProperties, useEffect, useId, useSyncExternalStore } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { LottieAnimation } from "../../shared/components/lottie_animation.tsx";
import { useScreenSize } from "../../shared/screen_size.tsx";
import { useStore } from "../../shared/store/use_store.ts";
import type { ColorRole } from "../../shared/styles/theme/material_color_scheme.ts";
import { colorRoleVariable } from "../../shared/styles/theme/theme_css_variables.ts";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";
import { AD_GATE_PURPOSES } from "./ad_gate_purpose.ts";
import { showsOfflineNotice, watchAdReady } from "./ad_gate_reducer.ts";
import type { AdGateRunner } from "./ad_gate_runner.ts";
import {
  AD_DIALOG_LAYOUT,
  CANCEL_BUTTON_LOOK,
  OFFLINE_NOTICE_LOOK,
  SPINNER_SIZE,
  watchAdButtonLook,
} from "./ads_manager_looks.ts";
import { adGateButtons, adGateMessages, adGateOfflineNotice } from "./ads_manager_texts.ts";
import styles from "./ads_manager_view.module.css";

/**
 * Draws the rewarded-ad dialog from one runner's state and sends taps and connectivity changes
 * back to it as events. It holds no gate state of its own: a change in the runner triggers a new
 * render through `useSyncExternalStore`. The manager's purpose selects the message, animation and
 * position, while the state decides the look of the watch button and whether the offline notice
 * shows. Colours arrive as theme roles and become CSS variables just before use.
 */
const roleColor = (role: ColorRole) => `var(${colorRoleVariable(role)})`;

/** Where the gate sits and how fast a change of that glides, for its stylesheet. */
const insetVariables = {
  "--inset-animation": `${AD_DIALOG_LAYOUT.insetAnimationMs}ms`,
  "--bottom-inset": `${AD_DIALOG_LAYOUT.bottomInset}px`,
} as CSSProperties;

/**
 * Neither button is ever disabled: a tap is always dispatched, and the reducer decides what
 * `watchTapped` means while nothing is ready. The view does not close itself either; that happens
 * through the runner's `closeDialog`.
 */
export function AdsManagerView({ gate }: { gate: AdGateRunner }) {
  const l10n = useLocalizations();
  const screen = useScreenSize();
  const messageId = useId();
  // The subscribe function is new on each render, so React unsubscribes and subscribes again; with
  // the runner's set of listeners this costs little. The snapshot must stay the same object
  // between changes, or React would keep rendering.
  const state = useSyncExternalStore(
    (onChange) => gate.subscribe(onChange),
    () => gate.state,
  );
  // The screen checked before it opened the gate; this follows any change since then. Until the
  // phone has said anything, the gate keeps what the screen found.
  const { lastReport } = useOnlineFlag();
  // Three values: undefined before any report, true for "none", false for any other kind. A switch
  // between two kinds that are both online leaves the value false, so the effect below does not
  // run again.
  const offline = useStore(lastReport, (kind) => (kind === undefined ? undefined : kind === "none"));
  // Dispatched from an effect because it can change the runner's state and call its listeners,
  // which must not happen during a render. A report that already exists at mount is sent right
  // after the first render.
  useEffect(() => {
    if (offline !== undefined) gate.dispatch({ type: offline ? "wentOffline" : "cameOnline" });
  }, [gate, offline]);

  const purpose = gate.manager.purpose;
  // One look drives the label, the spinner, `aria-busy` and `data-ready`, so they cannot disagree.
  // Not ready gives a label at opacity 0.3 with a spinner; ready gives opacity 1 without one.
  const look = watchAdButtonLook(watchAdReady(state));
  // Both widths are shares of the screen, not of each other: on a screen 400 wide the dialog takes
  // 312 and the message 280. The `output` element stays mounted while empty, so the live region
  // already exists when the offline notice appears in it.
  return (
    <section
      className={styles.gate}
      role="alertdialog"
      aria-labelledby={messageId}
      data-purpose={purpose}
      data-position={AD_GATE_PURPOSES[purpose].position}
      style={{ ...insetVariables, width: screen.width * AD_DIALOG_LAYOUT.widthFraction }}
    >
      <div className={styles.animationBand} style={{ height: AD_DIALOG_LAYOUT.animationBandHeight }}>
        <LottieAnimation path={AD_GATE_PURPOSES[purpose].animation} />
      </div>
      <hr className={styles.divider} />
      <h2
        id={messageId}
        className={styles.message}
        style={{ width: screen.width * AD_DIALOG_LAYOUT.messageWidthFraction }}
      >
        {l10n.text(adGateMessages[purpose])}
      </h2>
      <output
        className={styles.notice}
        aria-live="polite"
        style={{
          width: screen.width * AD_DIALOG_LAYOUT.messageWidthFraction,
          color: roleColor(OFFLINE_NOTICE_LOOK.color),
          fontSize: OFFLINE_NOTICE_LOOK.size,
        }}
      >
        {showsOfflineNotice(state) && <p className={styles.noticeText}>{l10n.text(adGateOfflineNotice)}</p>}
      </output>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{
            background: roleColor(CANCEL_BUTTON_LOOK.fill),
            color: roleColor(CANCEL_BUTTON_LOOK.label.color),
            fontSize: AD_DIALOG_LAYOUT.buttonLabelSize,
          }}
          onClick={() => gate.dispatch({ type: "cancelTapped" })}
        >
          {l10n.text(adGateButtons.cancel)}
        </button>
        <button
          type="button"
          className={styles.button}
          aria-busy={look.showsSpinner}
          data-ready={!look.showsSpinner}
          style={{ background: roleColor(look.fill), fontSize: AD_DIALOG_LAYOUT.buttonLabelSize }}
          onClick={() => gate.dispatch({ type: "watchTapped" })}
        >
          <span style={{ color: roleColor(look.label.color), opacity: look.label.opacity }}>
            {l10n.text(adGateButtons.watchAd)}
          </span>
          {look.showsSpinner && (
            <span
              className={styles.spinner}
              style={{ width: SPINNER_SIZE, height: SPINNER_SIZE }}
              role="progressbar"
              aria-label={l10n.text("nameLoading")}
            />
          )}
        </button>
      </div>
    </section>
  );
}
