// The only way into the rewarded-ad gate. The screen that owns an action checks the network,
// then hands the action here; the gate runs it.
import { AdsManager } from "./ads_manager.ts";

/** Where the gate's dialog opens: the navigator of the calling screen. */
export type AdDialogContext = {
  /** Opens the adaptive dialog (closable by Back and by a tap outside); settles when it closes. */
  showAdDialog(manager: AdsManager): Promise<void>;
};

export type AdDialogFlags = {
  readonly isApplyingLauncher?: boolean;
  readonly isApplyingWallpaper?: boolean;
  readonly isDownloadingWallpaper?: boolean;
  readonly isRewardedInterstitialAd?: boolean;
};

export const AdDialog = {
  exit(context: AdDialogContext, onAdFinished: () => void, flags: AdDialogFlags = {}): Promise<void> {
    return context.showAdDialog(new AdsManager({ onAdFinished, ...flags }));
  },
};
