// One collection: its wallpapers in three columns, freshly shuffled by every load, with a pull-down
// refresh. Offline, or while a load is under way, the page shows its progress; a collection with
// nothing in it, or a catalogue that could not be read, is said so, and a pull-down tries again.
import { useCallback, useEffect, useRef, useState } from "react";
import { GridBannerCell } from "../../features/ads/grid_banner_cell.tsx";
import type { WallpaperRecord } from "../../formats/wallpaper_record.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { CircularIndicator } from "../../shared/components/circular_indicator.tsx";
import { PageScaffold } from "../../shared/components/page_scaffold.tsx";
import { PullToRefresh } from "../../shared/components/pull_to_refresh.tsx";
import { RefreshController } from "../../shared/components/refresh_controller.ts";
import { getStoragePermission } from "../../shared/components/storage_permission.ts";
import { WaterDropHeader } from "../../shared/components/water_drop_header.tsx";
import { HERO_NAME, heroTransition } from "../../shared/navigation/hero_transition.ts";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { RepeatTapGuard } from "../../shared/navigation/repeat_tap_guard.ts";
import { StaggeredGridView } from "../../shared/staggered_grid/index.ts";
import { useWallpaperPage } from "./use_wallpaper_page.ts";
import {
  isBannerPosition,
  positionCount,
  recordIndexAt,
  WALLPAPER_GRID_COLUMNS,
  WALLPAPER_GRID_PADDING,
  WALLPAPER_GRID_SPACING,
  wallpaperGridTile,
} from "./wallpaper_grid_layout.ts";
import { wallpaperPageContent } from "./wallpaper_page_content.ts";
import { WallpaperTile } from "./wallpaper_tile.tsx";
import { WallpapersNotice } from "./wallpapers_notice.tsx";
import { WallpapersSelected } from "./wallpapers_selected.tsx";

/** A pull-down waits this long before it loads again, in ms. */
const REFRESH_DELAY_MS = 1000;

export function WallpapersPage({ collectionName }: { collectionName: string }) {
  const { device, clock } = useAppServices();
  const navigator = useNavigator();
  const { loaded, wallpaper, failure, connectivity, reload } = useWallpaperPage(collectionName);
  const [refreshController] = useState(() => new RefreshController(clock));
  // The second tap of a double tap would open the preview twice; once it is open it covers the grid.
  const [tapGuard] = useState(() => new RepeatTapGuard(clock, 0));
  /** The tile that flew into the preview last: it keeps the hero's name for the flight back. */
  const heroSource = useRef<HTMLElement | null>(null);
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      tapGuard.stop();
    };
  }, [tapGuard]);

  const onRefresh = useCallback(() => {
    device.debugPrint("_onRefresh 1 ");
    clock.schedule(REFRESH_DELAY_MS, () => {
      if (live.current) reload();
      refreshController.refreshCompleted();
    });
  }, [device, clock, reload, refreshController]);

  const open = useCallback(
    (record: WallpaperRecord, picture: HTMLElement) =>
      tapGuard.tap(() => {
        if (heroSource.current) heroSource.current.style.viewTransitionName = "";
        picture.style.viewTransitionName = HERO_NAME;
        heroSource.current = picture;
        return heroTransition(() =>
          navigator.push({
            kind: "page",
            view: (
              <WallpapersSelected
                url={record.url}
                author={record.author}
                collectionName={collectionName}
                name={record.name}
              />
            ),
          }),
        ).then(() => void getStoragePermission(device).catch(() => {}));
      }),
    [tapGuard, navigator, device, collectionName],
  );

  const itemBuilder = useCallback(
    (position: number) => {
      if (isBannerPosition(position)) return <GridBannerCell index={position} />;
      const record = wallpaper[recordIndexAt(position)];
      return record ? <WallpaperTile record={record} onOpen={open} /> : null;
    },
    [wallpaper, open],
  );

  const shown = wallpaperPageContent({ loaded, count: wallpaper.length, failure, connectivity });
  return (
    <PageScaffold title={collectionName}>
      {shown === "progress" ? (
        <CircularIndicator />
      ) : (
        <PullToRefresh
          controller={refreshController}
          onRefresh={onRefresh}
          header={(status, extent) => <WaterDropHeader status={status} extent={extent} />}
        >
          {shown === "grid" ? (
            StaggeredGridView.countBuilder({
              crossAxisCount: WALLPAPER_GRID_COLUMNS,
              crossAxisSpacing: WALLPAPER_GRID_SPACING,
              mainAxisSpacing: WALLPAPER_GRID_SPACING,
              padding: WALLPAPER_GRID_PADDING,
              itemCount: positionCount(wallpaper.length),
              itemBuilder,
              tileBuilder: wallpaperGridTile,
            })
          ) : (
            <WallpapersNotice kind={shown} />
          )}
        </PullToRefresh>
      )}
    </PageScaffold>
  );
}
