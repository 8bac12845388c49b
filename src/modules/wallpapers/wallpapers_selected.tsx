// One wallpaper full screen, with a panel that slides up to set it on the phone's screens or
// download it, and to read who made it, its collection, resolution and size.
import { useContext, useEffect, useState } from "react";
import { buildSettings, resolveAddress } from "../../config/build_settings.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useAppServices } from "../../shared/app_services.tsx";
import { CircularIndicator } from "../../shared/components/circular_indicator.tsx";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { SlidingUpPanel } from "../../shared/components/sliding_up_panel.tsx";
import { HERO_NAME, heroTransition } from "../../shared/navigation/hero_transition.ts";
import { RouteIdContext, useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { CachedNetworkImage } from "../../shared/network_image/cached_network_image.tsx";
import { useStore } from "../../shared/store/use_store.ts";
import { useAppTheme } from "../../shared/styles/theme/theme_context.tsx";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";
import { CollapsedPanel } from "./collapsed_panel.tsx";
import { ProgressRing } from "./progress_ring.tsx";
import { useWallpaperActions } from "./use_wallpaper_actions.ts";
import { useWallpaperInfo } from "./use_wallpaper_info.ts";
import { WallpaperIcons } from "./wallpaper_icons.ts";
import { authorProfileAddress } from "./wallpaper_info.ts";
import { WallpaperPanel } from "./wallpaper_panel.tsx";
import { wallpaperPreviewTexts } from "./wallpaper_texts.ts";
import styles from "./wallpapers_selected.module.css";

const PANEL_COLLAPSED_HEIGHT = 52;
const PANEL_OPEN_HEIGHT = 400;

type WallpapersSelectedProps = {
  readonly url: string;
  readonly author: string;
  readonly collectionName: string;
  readonly name: string;
};

export function WallpapersSelected({ url, author, collectionName, name }: WallpapersSelectedProps) {
  const { device, images, origin } = useAppServices();
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const routeId = useContext(RouteIdContext);
  const { colorScheme } = useAppTheme();
  const onlineFlag = useOnlineFlag();
  // Until the phone has said anything, the screen counts as connected.
  const networkGone = useStore(onlineFlag.lastReport, (kind) => kind === "none");
  const [panelClosed, setPanelClosed] = useState(true);
  const { resolution, size, fileArrived } = useWallpaperInfo(url);
  const { tap } = useWallpaperActions({ url, name, onFileArrived: fileArrived, onlineFlag });

  // Back closes the preview itself: the picture flies back to its tile, and the navigation bar
  // takes the page's background again.
  useEffect(
    () =>
      navigator.interceptRoute(routeId, () => {
        void heroTransition(() => navigator.popTo(routeId));
        device.setSystemUIOverlayStyle({ systemNavigationBarColor: colorScheme.background });
        return true;
      }),
    [navigator, routeId, device, colorScheme],
  );

  const onAuthor = () => {
    const address = authorProfileAddress(resolveAddress(buildSettings.authorProfilePrefix, origin), author);
    if (address) void device.viewAddress(address).catch(() => {});
  };

  return (
    // The picture's load says the full-size file has come, so facts a dropped connection kept
    // unread can be read now.
    <div className={styles.screen} style={{ viewTransitionName: HERO_NAME }} onLoadCapture={fileArrived}>
      {networkGone ? (
        <CircularIndicator />
      ) : (
        <>
          <CachedNetworkImage
            address={url}
            className={styles.image}
            placeholder={(fraction) => (
              <div className={styles.progress}>
                <ProgressRing color="var(--md-on-inverse-surface)" />
                <ProgressRing color="var(--md-secondary)" fraction={fraction} />
              </div>
            )}
            error={() => (
              <div className={styles.error}>
                <MaterialIcon glyph={WallpaperIcons.errorRound} size={48} color="#d32f2f" />
                <p className={styles.errorText}>{l10n.text(wallpaperPreviewTexts.failed)}</p>
              </div>
            )}
            // onError: the next attempt downloads the wallpaper anew.
            onError={() => void images.remove(url).catch(() => {})}
          />
          <SlidingUpPanel
            open={!panelClosed}
            onOpenChange={(open) => setPanelClosed(!open)}
            minHeight={PANEL_COLLAPSED_HEIGHT}
            maxHeight={PANEL_OPEN_HEIGHT}
            collapsed={<CollapsedPanel panelClosed={panelClosed} onOpen={() => setPanelClosed(false)} />}
            panel={
              <WallpaperPanel
                panelClosed={panelClosed}
                onClose={() => setPanelClosed(true)}
                onAction={tap}
                author={author}
                onAuthor={onAuthor}
                collectionName={collectionName}
                resolution={resolution}
                size={size}
              />
            }
          />
        </>
      )}
    </div>
  );
}
