// What `AdDialog.exit` needs from the calling screen: its navigator opens the gate as a dialog.
// The gate lives as long as its route, not as long as a mounting of its view, so a view that
// React mounts twice (StrictMode) still opens one gate with one load per network.
import { useMemo } from "react";
import { useAppServices } from "../../shared/app_services.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { useAdConsent } from "./ad_consent.ts";
import type { AdDialogContext } from "./ad_dialog.ts";
import { AD_GATE_PURPOSES } from "./ad_gate_purpose.ts";
import { AdGateRunner } from "./ad_gate_runner.ts";
import { useAdHolders } from "./ad_holders.ts";
import type { AdsManager } from "./ads_manager.ts";
import { AdsManagerView } from "./ads_manager_view.tsx";

export function useAdDialogContext(): AdDialogContext {
  const navigator = useNavigator();
  const { device, ads, clock } = useAppServices();
  const holders = useAdHolders();
  const consent = useAdConsent();
  return useMemo(
    () => ({
      showAdDialog(manager: AdsManager): Promise<void> {
        let id = 0;
        const services = {
          ads,
          clock,
          debugPrint: (line: string) => device.debugPrint(line),
          holders,
          consent,
        };
        const gate = new AdGateRunner(manager, services, () => navigator.popTo(id));
        id = navigator.push({
          kind: "dialog",
          presentation: AD_GATE_PURPOSES[manager.purpose].position === "center" ? "centered" : "bottom",
          view: <AdsManagerView gate={gate} />,
        });
        gate.dispatch({ type: "opened" });
        return navigator.whenClosed(id).then(() => gate.dispatch({ type: "dialogClosed" }));
      },
    }),
    [navigator, device, ads, clock, holders, consent],
  );
}
