import { type ReactNode, useEffect, useReducer } from "react";
import { SettingScreen } from "../../app/lazy_screens.ts";
import { buildSettings, resolveAddress } from "../../config/build_settings.ts";
import { ImageListView } from "../../helper/animations_helper/widgets/image_list_view.tsx";
import { readJson } from "../../helper/animations_helper/widgets/image_list_view_data.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { useDeviceServices } from "../../shared/device_context.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { pushPage } from "../../shared/styles/theme/fix_nav_bar_color.tsx";
import { useThemeProvider } from "../../shared/styles/theme/theme_context.tsx";
import {
  developerPageAddress,
  otherPackAddress,
  rateAddress,
  SHARE_CHOOSER_TITLE,
  shareIntent,
} from "./home_actions.ts";
import { defaultListTileSubtitle, defaultListTileTitle, primaryHeadText } from "./home_components.tsx";
import { HOME_PAGES } from "./home_pages.tsx";
import styles from "./home_screen.module.css";
import { HOME_TEXTS } from "./home_texts.ts";

/** The showcase rows: seconds per sweep, top to bottom. */
const SHOWCASE_ROWS = [25, 30, 65, 30] as const;

/** The dashboard: showcase, header card, counter and wallpapers tiles, the maker's packs, links. */
export function HomeScreen() {
  const l10n = useLocalizations();
  const device = useDeviceServices();
  const navigator = useNavigator();
  const { isDarkMode } = useThemeProvider();
  const text = (id: keyof typeof HOME_TEXTS) => HOME_TEXTS[id][l10n.localeName];
  const origin = location.origin;
  const view = (address: string) => () => void device.viewAddress(address);
  const push = (page: ReactNode) => pushPage(navigator, page);
  const openIcons = () => push(HOME_PAGES.icons());
  const [firstPack, secondPack, thirdPack] = buildSettings.otherPacks;
  const [, redraw] = useReducer((version: number) => version + 1, 0);

  // The showcase rows share one list, so one read fills it for all four.
  useEffect(() => {
    const aborter = new AbortController();
    void readJson({
      signal: aborter.signal,
      setState: (update) => {
        update();
        redraw();
      },
    });
    return () => aborter.abort();
  }, []);

  return (
    <div className={styles.page}>
      <div className={styles.showcase}>
        {SHOWCASE_ROWS.map((seconds, row) => (
          // The rows never move, so their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <ImageListView key={row} count={10} seconds={seconds} onOpenIcons={openIcons} />
        ))}
      </div>
      <div className={styles.gap} />
      <section className={styles.headerCard}>
        <p className={styles.description}>
          <b>{text("header")}</b>
          {text("description")}
        </p>
        <div className={styles.controls}>
          <button type="button" className={styles.rate} onClick={view(rateAddress(origin))}>
            <MaterialIcon glyph={Icons.starOutlineRound} size={30} />
            <b>{text("rate")}</b>
          </button>
          <span className={styles.flex2} />
          <button
            type="button"
            className={styles.control}
            aria-label={l10n.text("menuSetting")}
            onClick={() => push(<SettingScreen />)}
          >
            <MaterialIcon glyph={Icons.settingsOutlined} />
          </button>
          <button
            type="button"
            className={styles.control}
            aria-label={text("shareLabel")}
            onClick={() =>
              void device.startChooser(shareIntent(l10n.localeName, origin), SHARE_CHOOSER_TITLE)
            }
          >
            <MaterialIcon glyph={Icons.shareOutlined} />
          </button>
        </div>
      </section>
      {/* The two tiles read left to right in every language. */}
      <div className={styles.tiles} dir="ltr">
        <button type="button" className={`${styles.tile} ${styles.leftTile}`} onClick={openIcons}>
          <MaterialIcon glyph={Icons.gridViewRound} size={40} color="var(--md-primary)" />
          <span className={styles.tileTexts} dir="auto">
            <b className={styles.tileTitle}>{buildSettings.iconCount}</b>
            <span className={styles.tileSubtitle}>{l10n.icon}</span>
          </span>
        </button>
        <button
          type="button"
          className={`${styles.tile} ${styles.rightTile}`}
          onClick={() => push(HOME_PAGES.wallpapers())}
        >
          <MaterialIcon glyph={Icons.imageRound} size={40} color="var(--md-primary)" />
          <span className={styles.tileTexts} dir="auto">
            <b className={styles.tileTitle}>{l10n.text("wallpapersTitle")}</b>
          </span>
        </button>
      </div>
      {primaryHeadText(text("moreApps"))}
      {firstPack &&
        defaultListTileSubtitle({
          image: firstPack.image,
          title: firstPack.title[l10n.localeName],
          subtitle: firstPack.subtitle ?? "",
          isTop: true,
          borderRadius: 100,
          backgroundColor: isDarkMode
            ? "color-mix(in srgb, var(--md-surface) 50%, transparent)"
            : "var(--md-primary-container)",
          foregroundColor: isDarkMode
            ? "var(--md-primary)"
            : "color-mix(in srgb, var(--md-inverse-surface) 90%, transparent)",
          onTap: view(otherPackAddress(firstPack.applicationId)),
        })}
      {secondPack &&
        defaultListTileTitle({
          image: secondPack.image,
          title: secondPack.title[l10n.localeName],
          isMed: true,
          onTap: view(otherPackAddress(secondPack.applicationId)),
        })}
      {thirdPack &&
        defaultListTileTitle({
          image: thirdPack.image,
          title: thirdPack.title[l10n.localeName],
          isBut: true,
          onTap: view(otherPackAddress(thirdPack.applicationId)),
        })}
      {primaryHeadText(text("links"))}
      {defaultListTileSubtitle({
        image: "assets/icon/telegram.svg",
        backgroundColor: "var(--md-primary)",
        foregroundColor: "var(--md-primary-container)",
        title: text("channelTitle"),
        subtitle: text("channelSubtitle"),
        isTop: true,
        onTap: view(resolveAddress(buildSettings.channelAddress, origin)),
      })}
      {defaultListTileSubtitle({
        image: "assets/icon/play.svg",
        backgroundColor: "var(--md-primary)",
        foregroundColor: "var(--md-primary-container)",
        title: text("storeTitle"),
        subtitle: text("storeSubtitle"),
        isBut: true,
        onTap: view(developerPageAddress(origin)),
      })}
      <div className={styles.endSpace} />
    </div>
  );
}
