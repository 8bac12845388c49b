// The icons screen: every icon of the pack by category, a search over their names, and the pick
// that hands a tapped icon to a launcher that asked for one.
import { useDeferredValue, useEffect, useRef, useState } from "react";
import { useCatalogue, useIconCatalogue } from "../../catalogue/use_icon_catalogue.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useAppServices } from "../../shared/app_services.tsx";
import { AnimateIconShake } from "../../shared/components/animate_icon_shake.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { LoadFailedNotice } from "../../shared/components/load_failed_notice.tsx";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { primarySnackBar } from "../../shared/components/primary_snack_bar.ts";
import { useMessenger } from "../../shared/components/snack_bar.tsx";
import { getStoragePermission } from "../../shared/components/storage_permission.ts";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { useBackInterceptor } from "../../shared/navigation/use_back_interceptor.ts";
import { useScreenSize } from "../../shared/screen_size.tsx";
import { ChangeThemeButton } from "../../shared/styles/theme/change_theme_button.tsx";
import { useOnlineFlag } from "../../shared/use_connectivity.ts";
import { useStableHandler } from "../../shared/use_stable_handler.ts";
import { type ExportedIcon, exportIcon, type IntentAction, initPlatformState } from "./icon_pick.ts";
import { IconPreviewDialog } from "./icon_preview_dialog.tsx";
import { iconTileSideStyle } from "./icon_tile.tsx";
import { IconsBody } from "./icons_body.tsx";
import { iconsScreenTexts } from "./icons_screen_texts.ts";
import styles from "./icons_show_screen.module.css";
import { useObservedSize } from "./use_observed_size.ts";

const UNMEASURED = { width: 0, height: 0 };

export function IconsScreen() {
  const l10n = useLocalizations();
  const { height: screenHeight } = useScreenSize();
  const { device } = useAppServices();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const catalogue = useCatalogue();
  // The screen draws every list.
  const lists = useIconCatalogue((all) => all);
  const [text, setText] = useState("");
  const [showCategory, setShowCategory] = useState(false);
  const intentAction = useRef<IntentAction>("main");
  const screen = useRef<AbortSignal | null>(null);
  const searchField = useRef<HTMLInputElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const bodySize = useObservedSize(body, UNMEASURED);
  // The ad cards show what the screen's own check found, whatever changes after it.
  const { online } = useOnlineFlag({ streamChanges: "ignored" });

  // On mount: the loads start without being waited for; their failures reach the error reporter.
  useEffect(() => {
    const controller = new AbortController();
    screen.current = controller.signal;
    void initPlatformState(controller.signal, device, (action) => {
      intentAction.current = action;
    });
    void catalogue.getLocalJsonData(controller.signal);
    return () => controller.abort();
  }, [device, catalogue]);

  const clearSearch = () => {
    setText("");
    catalogue.clearSearch();
  };

  const dropFocus = () => searchField.current?.blur();

  const iconPick = async (iconName: string) => {
    await getStoragePermission(device);
    let exported: ExportedIcon;
    try {
      exported = await exportIcon(device, iconName);
    } catch (error) {
      // A drawable the pack lacks, or a name no file can have: the launcher gets no result.
      device.debugPrint(`icon ${JSON.stringify(iconName)} not exported: ${String(error)}`);
      if (screen.current?.aborted === false)
        messenger.showSnackBar(primarySnackBar(l10n.text("iconNotExported")));
      return;
    }
    const { result, displayName } = exported;
    if (screen.current?.aborted !== false) return;
    if (intentAction.current === "pick") await device.setPickResult(result);
    else
      navigator.push({
        kind: "dialog",
        view: <IconPreviewDialog iconName={iconName} displayName={displayName} />,
      });
  };
  const pick = useStableHandler((iconName: string) => void iconPick(iconName));

  const openCategory = useStableHandler((name: string) => {
    catalogue.selectCategory(name);
    setShowCategory(true);
    void catalogue.getJsonData(screen.current ?? undefined);
  });

  const showsResults = lists.searchData.length > 0;
  useBackInterceptor(showsResults || showCategory, () => {
    if (catalogue.lists.searchData.length > 0) clearSearch();
    else setShowCategory(false);
  });

  // The field shows each keystroke in its own frame; the views follow with the lists it found,
  // drawn in the background and given up when the next keystroke comes first. A search that finds
  // nothing brings back views that stayed built, which costs little: those show with the keystroke.
  const deferredLists = useDeferredValue(lists);
  const shownLists = lists.searchData.length === 0 ? lists : deferredLists;

  return (
    <div className={styles.screen}>
      <header className={styles.titleBar}>
        <div className={styles.searchField}>
          <MaterialIcon glyph={Icons.searchRound} className={styles.searchGlyph} />
          <input
            ref={searchField}
            type="search"
            dir="auto"
            className={styles.searchInput}
            placeholder={l10n.text(iconsScreenTexts.searchIcons)}
            aria-label={l10n.text(iconsScreenTexts.searchIcons)}
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              catalogue.onSearchTextChanged(event.target.value);
            }}
          />
          {(showsResults || text !== "") && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={l10n.text(iconsScreenTexts.clearSearch)}
              onClick={clearSearch}
            >
              <MaterialIcon glyph={Icons.closeRound} />
            </button>
          )}
        </div>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.mascot}`}
          aria-label={l10n.text(iconsScreenTexts.mascot)}
          // A drag that starts on the mascot hides the keyboard, as one on the body does.
          onPointerDown={dropFocus}
          onClick={() => {
            clearSearch();
            dropFocus();
          }}
        >
          <AnimateIconShake icon={<MaterialIcon glyph={Icons.birdMdi} />} />
        </button>
        <ChangeThemeButton padding={{ end: 4 }} label={l10n.text("settingDarkMode").trim()} />
      </header>
      {/* A tap or a drag anywhere below the title bar hides the keyboard. */}
      <div
        ref={body}
        className={styles.body}
        style={iconTileSideStyle(screenHeight)}
        onPointerDown={dropFocus}
      >
        {/* Without the search list a search can find nothing; the field says why. */}
        {lists.searchFailed && text !== "" && <LoadFailedNotice text={l10n.text("packIconsNotLoaded")} />}
        <IconsBody
          lists={shownLists}
          showCategory={showCategory}
          onPick={pick}
          onOpen={openCategory}
          viewport={bodySize}
          online={online}
        />
      </div>
    </div>
  );
}
