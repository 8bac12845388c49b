// The gate's dialog: it draws the state of `AdsManagerDialog` and hands it the taps.
import { useContext, useEffect, useId, useReducer, useState } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { formOf } from "../../l10n/localized_text.ts";
import { platform } from "../../platform/platform.ts";
import { systemClock } from "../../primitives/clock.ts";
import { useDeviceServices } from "../../shared/device_context.tsx";
import { RouteIdContext, useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { useScreenSize } from "../../shared/screen_size.tsx";
import type { ColorRole } from "../../shared/styles/theme/material_color_scheme.ts";
import { colorRoleVariable } from "../../shared/styles/theme/theme_css_variables.ts";
import { LottieAnimation } from "../animations_helper/widgets/lottie_animation.tsx";
import { AD_GATE_PURPOSES } from "./ad_gate_purpose.ts";
import { adHolders } from "./ad_holders.ts";
import { type AdsManager, AdsManagerDialog } from "./ads_manager.ts";
import { AD_DIALOG_LAYOUT, CANCEL_BUTTON_LOOK, SPINNER_SIZE } from "./ads_manager_looks.ts";
import { adGateButtons, adGateMessages } from "./ads_manager_texts.ts";
import styles from "./ads_manager_view.module.css";

const roleColor = (role: ColorRole) => `var(${colorRoleVariable(role)})`;

export function AdsManagerView({ manager }: { manager: AdsManager }) {
  const l10n = useLocalizations();
  const device = useDeviceServices();
  const navigator = useNavigator();
  const routeId = useContext(RouteIdContext);
  const screen = useScreenSize();
  const messageId = useId();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [gate] = useState(
    () =>
      new AdsManagerDialog(
        manager,
        { closeDialog: () => navigator.popTo(routeId), onChange: redraw },
        {
          ads: platform().ads,
          clock: systemClock,
          debugPrint: (line) => device.debugPrint(line),
          holders: adHolders,
        },
      ),
  );
  useEffect(() => {
    gate.initState();
    return () => gate.dispose();
  }, [gate]);

  const purpose = manager.purpose;
  const look = gate.watchAdButton;
  const code = l10n.localeName;
  return (
    <section
      className={styles.gate}
      role="alertdialog"
      aria-labelledby={messageId}
      data-purpose={purpose}
      style={{ width: screen.width * AD_DIALOG_LAYOUT.widthFraction }}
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
        {formOf(adGateMessages[purpose], code)}
      </h2>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{
            background: roleColor(CANCEL_BUTTON_LOOK.fill),
            color: roleColor(CANCEL_BUTTON_LOOK.label.color),
            fontSize: AD_DIALOG_LAYOUT.buttonLabelSize,
          }}
          onClick={() => gate.cancel()}
        >
          {formOf(adGateButtons.cancel, code)}
        </button>
        <button
          type="button"
          className={styles.button}
          aria-busy={look.showsSpinner}
          data-ready={!look.showsSpinner}
          style={{ background: roleColor(look.fill), fontSize: AD_DIALOG_LAYOUT.buttonLabelSize }}
          onClick={() => gate.watchAd()}
        >
          <span style={{ color: roleColor(look.label.color), opacity: look.label.opacity }}>
            {formOf(adGateButtons.watchAd, code)}
          </span>
          {look.showsSpinner && (
            <span
              className={styles.spinner}
              style={{ width: SPINNER_SIZE, height: SPINNER_SIZE }}
              role="progressbar"
              aria-label="Loading"
            />
          )}
        </button>
      </div>
    </section>
  );
}
