// The Apply section: the supported launchers in a grid, the installed ones starred; a tap applies
// the pack to one (behind the rewarded-ad gate while online) or says why it cannot.
import { useCallback, useEffect, useRef, useState } from "react";
import { GridBannerCell } from "../../features/ads/grid_banner_cell.tsx";
import { useDefaultLauncherEntry } from "../../features/launchers/default_launcher.ts";
import { DefaultLauncherCard } from "../../features/launchers/default_launcher_card.tsx";
import { useApplyIcons } from "../../features/launchers/launcher_helper.ts";
import { useAskInstalledAgain } from "../../features/launchers/use_installed_answers.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { PullToRefresh } from "../../shared/components/pull_to_refresh.tsx";
import { RefreshController } from "../../shared/components/refresh_controller.ts";
import { WaterDropHeader } from "../../shared/components/water_drop_header.tsx";
import { RepeatTapGuard } from "../../shared/navigation/repeat_tap_guard.ts";
import { StaggeredGridView } from "../../shared/staggered_grid/index.ts";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";
import {
  APPLY_GRID_COLUMNS,
  APPLY_GRID_PADDING,
  APPLY_GRID_SPACING,
  applyGridTile,
  isBannerCell,
} from "./apply_grid_layout.ts";
import styles from "./icons_apply_screen.module.css";
import { LauncherCell } from "./launcher_cell.tsx";

/** A pull-down waits this long before it draws the grid again, in ms. */
const REFRESH_DELAY_MS = 1000;

export function IconsApplyScreen() {
  const { clock } = useAppServices();
  const applyIcons = useApplyIcons();
  const defaultLauncher = useDefaultLauncherEntry();
  const askInstalledAgain = useAskInstalledAgain();
  // Each answered check asks every launcher's installed state again.
  const { isOnline, atTap } = useOnlineFlag({ onChecked: askInstalledAgain });
  const [refreshController] = useState(() => new RefreshController(clock));
  // One guard for the whole grid: a repeat may land on another cell than the first tap did.
  const [tapGuard] = useState(() => new RepeatTapGuard(clock));
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      tapGuard.stop();
    };
  }, [tapGuard]);

  const onRefresh = useCallback(() => {
    clock.schedule(REFRESH_DELAY_MS, () => {
      if (mounted.current) void isOnline();
      refreshController.refreshCompleted();
    });
  }, [clock, isOnline, refreshController]);

  const itemBuilder = useCallback(
    (index: number) => {
      const entry = applyIcons[index];
      if (isBannerCell(index) || !entry) return <GridBannerCell index={index} />;
      return (
        <LauncherCell entry={entry} atTap={atTap} tapGuard={tapGuard} recheckOnline={() => void isOnline()} />
      );
    },
    [applyIcons, atTap, tapGuard, isOnline],
  );

  return (
    <div className={styles.screen}>
      {defaultLauncher && (
        <DefaultLauncherCard
          entry={defaultLauncher}
          atTap={atTap}
          tapGuard={tapGuard}
          recheckOnline={() => void isOnline()}
        />
      )}
      <PullToRefresh
        controller={refreshController}
        onRefresh={onRefresh}
        header={(status, extent) => <WaterDropHeader status={status} extent={extent} />}
      >
        {StaggeredGridView.countBuilder({
          crossAxisCount: APPLY_GRID_COLUMNS,
          crossAxisSpacing: APPLY_GRID_SPACING,
          mainAxisSpacing: APPLY_GRID_SPACING,
          itemCount: applyIcons.length,
          itemBuilder,
          tileBuilder: applyGridTile,
          padding: APPLY_GRID_PADDING,
        })}
      </PullToRefresh>
    </div>
  );
}
