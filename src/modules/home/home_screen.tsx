import { lazy, Suspense, useEffect } from "react";
import { useCatalogue, useIconCatalogue } from "../../catalogue/use_icon_catalogue.ts";
import { buildSettings, resolveAddress } from "../../config/build_settings.ts";
import { ImageListView } from "../../features/showcase/image_list_view.tsx";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useAppServices } from "../../shared/app_services.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { LoadFailedNotice } from "../../shared/components/load_failed_notice.tsx";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { PrimaryHeadText } from "../../shared/components/primary_head_text.tsx";
import { useOpenPage } from "../../shared/navigation/page_opener.ts";
import { cardPlace } from "./card_place.ts";
import { CoverageCard } from "./coverage_card.tsx";
import {
  developerPageAddress,
  otherPackAddress,
  rateAddress,
  SHARE_CHOOSER_TITLE,
  shareIntent,
} from "./home_actions.ts";
import { DefaultListTileSubtitle } from "./home_components.tsx";
import styles from "./home_screen.module.css";
import { HOME_TEXTS } from "./home_texts.ts";
import { OtherPackCard } from "./other_pack_card.tsx";
import { RequestedIconsNotice } from "./requested_icons_notice.tsx";

// The tile applies through the ad gate, whose code and animations Home's first frame does without.
// A tile whose code cannot be loaded is left out rather than taking Home down with it.
const DefaultLauncherTile = lazy(() =>
  import("./default_launcher_tile.tsx").then(
    (module) => ({ default: module.DefaultLauncherTile }),
    () => ({ default: () => null }),
  ),
);

/** The showcase rows: seconds per sweep, top to bottom. */
const SHOWCASE_ROWS = [25, 30, 65, 30] as const;

/** The dashboard: showcase, header card, counter and wallpapers tiles, the maker's packs, links. */
export function HomeScreen() {
  const l10n = useLocalizations();
  const { device, origin } = useAppServices();
  const openPage = useOpenPage();
  const catalogue = useCatalogue();
  const searchFailed = useIconCatalogue((lists) => lists.searchFailed);
  const text = (id: keyof typeof HOME_TEXTS) => l10n.text(HOME_TEXTS[id]);
  const view = (address: string) => () => void device.viewAddress(address);
  const openIcons = () => openPage("icons");
  const { homeDescription, otherPacks } = buildSettings;

  // The showcase rows share one list, so one read fills it for all four.
  useEffect(() => {
    void catalogue.readJson();
  }, [catalogue]);

  return (
    <div className={styles.page}>
      <div className={styles.showcase}>
        {searchFailed && <LoadFailedNotice text={l10n.text("packIconsNotLoaded")} />}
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
          {homeDescription && l10n.text(homeDescription)}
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
            onClick={() => openPage("settings")}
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
      <RequestedIconsNotice />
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
          onClick={() => openPage("wallpapers")}
        >
          <MaterialIcon glyph={Icons.imageRound} size={40} color="var(--md-primary)" />
          <span className={styles.tileTexts} dir="auto">
            <b className={styles.tileTitle}>{l10n.text("wallpapersTitle")}</b>
          </span>
        </button>
      </div>
      <CoverageCard />
      <Suspense fallback={null}>
        <DefaultLauncherTile />
      </Suspense>
      {otherPacks.length > 0 && <PrimaryHeadText text={text("moreApps")} />}
      {otherPacks.map((pack, index) => (
        <OtherPackCard
          key={pack.applicationId}
          pack={pack}
          place={cardPlace(index, otherPacks.length)}
          onTap={view(otherPackAddress(pack.applicationId))}
        />
      ))}
      <PrimaryHeadText text={text("links")} />
      <DefaultListTileSubtitle
        image="assets/icon/telegram.svg"
        backgroundColor="var(--md-primary)"
        foregroundColor="var(--md-primary-container)"
        title={text("channelTitle")}
        subtitle={text("channelSubtitle")}
        place="top"
        onTap={view(resolveAddress(buildSettings.channelAddress, origin))}
      />
      <DefaultListTileSubtitle
        image="assets/icon/play.svg"
        backgroundColor="var(--md-primary)"
        foregroundColor="var(--md-primary-container)"
        title={text("storeTitle")}
        subtitle={text("storeSubtitle")}
        place="bottom"
        onTap={view(developerPageAddress(origin))}
      />
      <div className={styles.endSpace} />
    </div>
  );
}
