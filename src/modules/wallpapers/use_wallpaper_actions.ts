// The preview's four actions: set the wallpaper on the home screen, the lock screen or both, or
// download it. Online, each goes through the rewarded-ad gate; offline, the user is told so and the
// connection is checked again for the next tap.
import { useCallback, useEffect, useRef } from "react";
import { AdDialog, type AdDialogFlags } from "../../features/ads/ad_dialog.ts";
import { useAdDialogContext } from "../../features/ads/use_ad_dialog_context.tsx";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { LocalizedText } from "../../l10n/localized_text.ts";
import type { TextId } from "../../l10n/texts.ts";
import type { WallpaperLocation } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import type { ScreenOnlineFlag } from "../../shared/use_connectivity.ts";
import { pictureResolution } from "./wallpaper_facts.ts";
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

type Wallpaper = {
  readonly url: string;
  readonly name: string;
  /** Told when an action has had the full-size file from the cache. */
  readonly onFileArrived: () => void;
  /** The preview's online flag, which a tap reads and an offline tap checks again. */
  readonly onlineFlag: ScreenOnlineFlag;
};

export function useWallpaperActions({ url, name, onFileArrived, onlineFlag }: Wallpaper) {
  const { device, images } = useAppServices();
  const l10n = useLocalizations();
  const messenger = useMessenger();
  const adDialog = useAdDialogContext();
  const { isOnline, atTap } = onlineFlag;
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const say = useCallback(
    (text: LocalizedText | TextId) => messenger.showSnackBar(primarySnackBar(l10n.text(text))),
    [messenger, l10n],
  );

  /** The full-size file from the cache, downloaded when it is not there. */
  const fullSizeFile = useCallback(async () => {
    const path = await images.file(url);
    onFileArrived();
    return path;
  }, [images, url, onFileArrived]);

  const run = useCallback(
    async (action: WallpaperAction) => {
      if (action === "download") {
        const starts = l10n.text(wallpaperSnackTexts.downloading);
        device.debugPrint(starts);
        messenger.showSnackBar(primarySnackBar(starts));
        const bytes = await device.readBytes(await fullSizeFile());
        // Named from the picture it saves, whether or not the panel's facts could be read.
        await device.saveToGallery(bytes, 100, downloadFileName(name, await pictureResolution(bytes)));
        if (!mounted.current) return;
        say(wallpaperSnackTexts.downloaded);
        say("wallpaperSavedToPictures");
        return;
      }
      const { location, log } = SETTINGS[action];
      device.debugPrint(log);
      say(wallpaperSnackTexts.updating);
      await device.setWallpaper(await fullSizeFile(), location);
      if (mounted.current) say(wallpaperSnackTexts.updated);
    },
    [device, l10n, messenger, say, fullSizeFile, name],
  );

  const tap = useCallback(
    (action: WallpaperAction) => {
      // The stream's "none" does not stop these actions: only the flag does.
      if (atTap() === "offline") {
        void isOnline();
        say(wallpaperSnackTexts.offline);
        return;
      }
      // A file the cache cannot deliver, or a service that fails, ends the action with a word that
      // it failed instead of its closing message.
      const act = () =>
        void run(action).catch((error: unknown) => {
          device.debugPrint(String(error));
          if (mounted.current) say(action === "download" ? "wallpaperNotDownloaded" : "wallpaperNotUpdated");
        });
      void AdDialog.exit(adDialog, act, GATE_FLAGS[action]);
    },
    [atTap, isOnline, say, run, adDialog, device],
  );

  return { tap };
}
