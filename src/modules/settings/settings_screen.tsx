import { useCallback, useEffect, useState } from "react";
import { buildSettings } from "../../config/build_settings.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import type { DeviceServices } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { PageScaffold } from "../../shared/components/page_scaffold.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { DefaultSettingTitle, TextContainerAbout } from "../../shared/components/setting_rows.tsx";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { useOpenPage } from "../../shared/navigation/page_opener.ts";
import type { NetworkImageCache } from "../../shared/network_image/network_image_cache.ts";
import { ChangeThemeButton } from "../../shared/styles/theme/change_theme_button.tsx";
import { formatCacheSize, getSize } from "./cache_size.ts";
import { CheckForUpdatesRow } from "./check_for_updates_row.tsx";
import { IconsKeptRow } from "./icons_kept_row.tsx";
import { PrivacySettings } from "./privacy_settings.tsx";
import { DefaultListTileSubSetting } from "./settings_components.tsx";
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
    device.temporaryDirectory().then((dir) => getSize(device, dir, "directory")),
    images.storedBytes(),
  ]);
  return files + stored;
}

export function SettingScreen() {
  const l10n = useLocalizations();
  const { device, images, clock } = useAppServices();
  const openPage = useOpenPage();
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
    await new Promise((resolve) => clock.schedule(REMEASURE_DELAY, () => resolve(undefined)));
    await getCacheSize(() => true);
  };

  return (
    <PageScaffold title={l10n.text("menuSetting")}>
      <div className={styles.column}>
        <DefaultSettingTitle
          icon={Icons.darkModeOutlined}
          onTap={() => {}}
          title={l10n.text("settingTheme")}
        />
        <TextContainerAbout>
          <div className={styles.darkModeRow}>
            <span className={styles.invisibleIcon} />
            <span className={styles.darkModeLabel}>{l10n.text("settingDarkMode")}</span>
            <span className={styles.spacer} />
            <ChangeThemeButton padding={{ end: 10 }} label={l10n.text("settingDarkMode").trim()} />
          </div>
        </TextContainerAbout>
        <DefaultSettingTitle
          icon={Icons.pieChartOutlined}
          onTap={() => {}}
          title={l10n.text("settingDataAndCache")}
        />
        <DefaultListTileSubSetting
          onTap={() => void clearCache()}
          title={l10n.text("settingClearCache")}
          subtitle={l10n.text("settingClearCacheSubtitle")}
          isShowInfo
          text3={`${l10n.text("settingCacheSize")} ${cacheSizeText} `}
        />
        <IconsKeptRow />
        <DefaultListTileSubSetting
          onTap={() => void device.restart()}
          title={l10n.text("settingRestart")}
          subtitle={l10n.text("settingRestartSubtitle")}
        />
        <PrivacySettings />
        <DefaultSettingTitle
          icon={Icons.textSnippetOutlined}
          onTap={() => {}}
          title={l10n.text("settingOther")}
        />
        <DefaultListTileSubSetting
          onTap={() => openPage("changelog")}
          title={l10n.text("menuChangelog")}
          subtitle={l10n.text("settingChangelogSubtitle")}
        />
        <CheckForUpdatesRow />
        <DefaultListTileSubSetting
          onTap={() => {}}
          onDoubleTap={() => messenger.showSnackBar(primarySnackBar(l10n.text("settingNoDeveloperMode")))}
          title={l10n.text("homeTitle")}
          subtitle={`${l10n.text("settingVersionPrefix")}${buildSettings.versionLabel}`}
        />
        <div className={styles.endGap} />
      </div>
    </PageScaffold>
  );
}
