// The preview's four actions: set the wallpaper on the home screen, the lock screen or both, or
// download it. Online, each goes through the rewarded-ad gate; offline, the user is told so and the
// connection is checked again for the next tap.
import { useCallback, useEffect, useRef } from "react";
import { AdDialog, type AdDialogFlags } from "../../helper/ads_helper/ad_dialog.ts";
import { useAdDialogContext } from "../../helper/ads_helper/use_ad_dialog_context.tsx";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { WallpaperLocation } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";
import { downloadFileName } from "./wallpaper_info.ts";
import { wallpaperSnackTexts } from "./wallpaper_texts.ts";

export type WallpaperAction = "home" | "lock" | "both" | "download";

const SETTINGS: Readonly<
  Record<Exclude<WallpaperAction, "download">, { location: WallpaperLocation; log: string }>
> = {
  home: { location: 1, log: "Setting Wallpaper on the Home Screen..." },
  lock: { location: 2, log: "Setting Wallpaper on the Lock Screen..." },
  both: { location: 3, log: "Setting Wallpaper on the Both Screens..." },
};

/** What each button hands the gate: home and lock show a rewarded interstitial, the others a rewarded ad. */
const GATE_FLAGS: Readonly<Record<WallpaperAction, AdDialogFlags>> = {
  home: { isApplyingWallpaper: true, isRewardedInterstitialAd: true },
  lock: { isApplyingWallpaper: true, isRewardedInterstitialAd: true },
  both: { isApplyingWallpaper: true, isRewardedInterstitialAd: false },
  download: { isDownloadingWallpaper: true, isRewardedInterstitialAd: false },
};

type Wallpaper = { readonly url: string; readonly name: string; readonly resolution: string };

export function useWallpaperActions({ url, name, resolution }: Wallpaper) {
  const { device, images } = useAppServices();
  const l10n = useLocalizations();
  const messenger = useMessenger();
  const adDialog = useAdDialogContext();
  const { isOnline, atTap } = useOnlineFlag();
  const mounted = useRef(false);
  // A download names its file with the resolution known when it runs, not when it was tapped.
  const latestResolution = useRef(resolution);
  latestResolution.current = resolution;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const say = useCallback(
    (text: (typeof wallpaperSnackTexts)[keyof typeof wallpaperSnackTexts]) =>
      messenger.showSnackBar(primarySnackBar(l10n.text(text))),
    [messenger, l10n],
  );

  const run = useCallback(
    async (action: WallpaperAction) => {
      if (action === "download") {
        const starts = l10n.text(wallpaperSnackTexts.downloading);
        device.debugPrint(starts);
        messenger.showSnackBar(primarySnackBar(starts));
        const bytes = await device.readBytes(await images.file(url));
        await device.saveToGallery(bytes, 100, downloadFileName(name, latestResolution.current));
        if (mounted.current) say(wallpaperSnackTexts.downloaded);
        return;
      }
      const { location, log } = SETTINGS[action];
      device.debugPrint(log);
      say(wallpaperSnackTexts.updating);
      await device.setWallpaper(await images.file(url), location);
      if (mounted.current) say(wallpaperSnackTexts.updated);
    },
    [device, images, l10n, messenger, say, url, name],
  );

  const tap = useCallback(
    (action: WallpaperAction) => {
      // The stream's "none" does not stop these actions: only the flag does.
      if (atTap() === "offline") {
        void isOnline();
        say(wallpaperSnackTexts.offline);
        return;
      }
      // A file the cache cannot deliver, or a service that fails, ends the action without its
      // closing message.
      const act = () => void run(action).catch((error: unknown) => device.debugPrint(String(error)));
      void AdDialog.exit(adDialog, act, GATE_FLAGS[action]);
    },
    [atTap, isOnline, say, run, adDialog, device],
  );

  return { tap };
}
