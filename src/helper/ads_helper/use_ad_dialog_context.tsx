// What `AdDialog.exit` needs from the calling screen: its navigator opens the gate as a dialog.
import { useMemo } from "react";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import type { AdDialogContext } from "./ad_dialog.ts";
import { AD_GATE_PURPOSES } from "./ad_gate_purpose.ts";
import type { AdsManager } from "./ads_manager.ts";
import { AdsManagerView } from "./ads_manager_view.tsx";

export function useAdDialogContext(): AdDialogContext {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      showAdDialog(manager: AdsManager): Promise<void> {
        const id = navigator.push({
          kind: "dialog",
          presentation: AD_GATE_PURPOSES[manager.purpose].position === "center" ? "centered" : "bottom",
          view: <AdsManagerView manager={manager} />,
        });
        return new Promise((resolve) => {
          const unsubscribe = navigator.store.subscribe(() => {
            if (navigator.routes.some((route) => route.id === id)) return;
            unsubscribe();
            resolve();
          });
        });
      },
    }),
    [navigator],
  );
}
