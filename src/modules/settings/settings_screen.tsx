import { useCallback, useEffect, useState } from "react";
import { showChangelogDialog } from "../../app/changelog_dialog.tsx";
import { buildSettings } from "../../config/build_settings.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { DeviceServices } from "../../platform/device_services.ts";
import {
  defaultSettingTitle,
  primarySnackBar,
  textContainerAbout,
} from "../../shared/components/components.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { PageScaffold } from "../../shared/components/page_scaffold.tsx";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useDeviceServices } from "../../shared/device_context.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { useImageCache } from "../../shared/network_image/image_cache_context.tsx";
import type { NetworkImageCache } from "../../shared/network_image/network_image_cache.ts";
import { ChangeThemeButtonWidget } from "../../shared/styles/theme/change_theme_button_widget.tsx";
import { _getSize, formatCacheSize } from "./cache_size.ts";
import { defaultListTileSubSetting } from "./settings_components.tsx";
import styles from "./settings_screen.module.css";

/** How long after "Cache Cleared!" the size is measured again, in milliseconds. */
const REMEASURE_DELAY = 2000;

/** Asks for the store's review sheet when the platform allows one now. */
async function review(device: Pick<DeviceServices, "isReviewAvailable" | "requestReview">): Promise<void> {
  if (await device.isReviewAvailable()) await device.requestReview();
}

/**
 * The temporary directory's whole tree, plus the image store: on a phone the store lives in that
 * directory, in a browser it is Cache Storage beside it.
 */
async function measureCache(device: DeviceServices, images: NetworkImageCache): Promise<number> {
  const [files, stored] = await Promise.all([
    device.temporaryDirectory().then((dir) => _getSize(device, dir, "directory")),
    images.storedBytes(),
  ]);
  return files + stored;
}

export function SettingScreen() {
  const l10n = useLocalizations();
  const device = useDeviceServices();
  const images = useImageCache();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const [cacheSizeText, setCacheSizeText] = useState("0 KB");

  const getCacheSize = useCallback(
    async (isMounted: () => boolean) => {
      const text = formatCacheSize(await measureCache(device, images));
      if (isMounted()) setCacheSizeText(text);
    },
    [device, images],
  );

  useEffect(() => {
    let mounted = true;
    void review(device);
    void getCacheSize(() => mounted);
    return () => {
      mounted = false;
    };
  }, [device, getCacheSize]);

  const clearCache = async () => {
    await images.emptyStore();
    messenger.showSnackBar(primarySnackBar(l10n.text("settingClearingCache")));
    images.clearDecoded();
    messenger.showSnackBar(primarySnackBar(l10n.text("settingCacheCleared")));
    // Other temporary files stay, so the size is measured again rather than shown as nothing.
    await new Promise((resolve) => setTimeout(resolve, REMEASURE_DELAY));
    await getCacheSize(() => true);
  };

  return (
    <PageScaffold title={l10n.text("menuSetting")}>
      <div className={styles.column}>
        {defaultSettingTitle({
          icon: Icons.darkModeOutlined,
          onTap: () => {},
          title: l10n.text("settingTheme"),
        })}
        {textContainerAbout(
          <div className={styles.darkModeRow}>
            <span className={styles.invisibleIcon} />
            <span className={styles.darkModeLabel}>{l10n.text("settingDarkMode")}</span>
            <span className={styles.spacer} />
            <ChangeThemeButtonWidget padding={{ right: 10 }} label={l10n.text("settingDarkMode").trim()} />
          </div>,
        )}
        {defaultSettingTitle({
          icon: Icons.pieChartOutlined,
          onTap: () => {},
          title: l10n.text("settingDataAndCache"),
        })}
        {defaultListTileSubSetting({
          onTap: () => void clearCache(),
          title: l10n.text("settingClearCache"),
          subtitle: l10n.text("settingClearCacheSubtitle"),
          isShowInfo: true,
          text3: `${l10n.text("settingCacheSize")} ${cacheSizeText} `,
        })}
        {defaultListTileSubSetting({
          onTap: () => void device.restart(),
          title: l10n.text("settingRestart"),
          subtitle: l10n.text("settingRestartSubtitle"),
        })}
        {defaultSettingTitle({
          icon: Icons.textSnippetOutlined,
          onTap: () => {},
          title: l10n.text("settingOther"),
        })}
        {defaultListTileSubSetting({
          onTap: () => showChangelogDialog(navigator),
          title: l10n.text("menuChangelog"),
          subtitle: l10n.text("settingChangelogSubtitle"),
        })}
        {defaultListTileSubSetting({
          onTap: () => {},
          onDoubleTap: () => messenger.showSnackBar(primarySnackBar(l10n.text("settingNoDeveloperMode"))),
          title: l10n.text("homeTitle"),
          subtitle: `${l10n.text("settingVersionPrefix")}${buildSettings.versionLabel}`,
        })}
        <div className={styles.endGap} />
      </div>
    </PageScaffold>
  );
}
