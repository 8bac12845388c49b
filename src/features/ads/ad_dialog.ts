// The only way into the rewarded-ad gate. The screen that owns an action checks the network,
// then hands the action here; the gate runs it.
import { AdsManager, type AdsManagerOptions } from "./ads_manager.ts";

/** Where the gate's dialog opens: the navigator of the calling screen. */
export type AdDialogContext = {
  /** Opens the adaptive dialog (closable by Back and by a tap outside); settles when it closes. */
  showAdDialog(manager: AdsManager): Promise<void>;
};

/** The gate's purpose flags: its options but the action. */
export type AdDialogFlags = Omit<AdsManagerOptions, "onAdFinished">;

export const AdDialog = {
  exit(context: AdDialogContext, onAdFinished: () => void, flags: AdDialogFlags = {}): Promise<void> {
    return context.showAdDialog(new AdsManager({ onAdFinished, ...flags }));
  },
};
