// What a gated action is for: it picks the gate's animation, message and where the dialog sits.

export type AdGatePurpose = "applyIcons" | "applyWallpaper" | "downloadWallpaper" | "requestIcon";

export type AdGateFlags = {
  readonly isApplyingLauncher: boolean;
  readonly isApplyingWallpaper: boolean;
  readonly isDownloadingWallpaper: boolean;
};

export type DialogPosition = "center" | "bottomCenter";

export const AD_GATE_PURPOSES = {
  applyIcons: { animation: "assets/animations/applyIcons.json", position: "center" },
  applyWallpaper: { animation: "assets/animations/applyWallpaper.json", position: "bottomCenter" },
  downloadWallpaper: { animation: "assets/animations/downloadWallpaper.json", position: "bottomCenter" },
  requestIcon: { animation: "assets/animations/request.json", position: "center" },
} as const satisfies Record<AdGatePurpose, { animation: string; position: DialogPosition }>;

/** The first flag that is set wins, in this order; with none set the gate is for an icon request. */
export function purposeOf(flags: AdGateFlags): AdGatePurpose {
  if (flags.isApplyingLauncher) return "applyIcons";
  if (flags.isApplyingWallpaper) return "applyWallpaper";
  if (flags.isDownloadingWallpaper) return "downloadWallpaper";
  return "requestIcon";
}
