import { describe, expect, it } from "vitest";
import { AdDialog, type AdDialogFlags } from "./ad_dialog.ts";
import { AD_GATE_PURPOSES } from "./ad_gate_purpose.ts";
import type { AdsManager } from "./ads_manager.ts";

function exit(flags?: AdDialogFlags): AdsManager {
  let opened: AdsManager | undefined;
  void AdDialog.exit(
    {
      showAdDialog: async (manager) => {
        opened = manager;
      },
    },
    () => {},
    flags,
  );
  if (!opened) throw new Error("No dialog opened");
  return opened;
}

describe("AdDialog.exit", () => {
  it.each([
    ["the apply screen", { isApplyingLauncher: true }, "applyIcons", "rewarded"],
    [
      "home or lock screen wallpaper",
      { isApplyingWallpaper: true, isRewardedInterstitialAd: true },
      "applyWallpaper",
      "rewardedInterstitial",
    ],
    ["wallpaper on both screens", { isApplyingWallpaper: true }, "applyWallpaper", "rewarded"],
    ["wallpaper download", { isDownloadingWallpaper: true }, "downloadWallpaper", "rewarded"],
    ["icon request", undefined, "requestIcon", "rewarded"],
    [
      "the first flag set wins",
      { isApplyingLauncher: true, isApplyingWallpaper: true, isDownloadingWallpaper: true },
      "applyIcons",
      "rewarded",
    ],
    [
      "wallpaper before download",
      { isApplyingWallpaper: true, isDownloadingWallpaper: true },
      "applyWallpaper",
      "rewarded",
    ],
  ] as const)("for %s opens a gate for %s with a %s ad", (_caller, flags, purpose, kind) => {
    const manager = exit(flags);
    expect([manager.purpose, manager.googleAdKind]).toEqual([purpose, kind]);
  });

  it.each([
    ["applyIcons", "assets/animations/applyIcons.json", "center"],
    ["applyWallpaper", "assets/animations/applyWallpaper.json", "bottomCenter"],
    ["downloadWallpaper", "assets/animations/downloadWallpaper.json", "bottomCenter"],
    ["requestIcon", "assets/animations/request.json", "center"],
  ] as const)("the %s gate plays %s and sits at the %s", (purpose, animation, position) => {
    expect(AD_GATE_PURPOSES[purpose]).toEqual({ animation, position });
  });
});
