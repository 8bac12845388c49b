// The icons screen: every icon of the pack by category, a search over their names, and the pick
// that hands a tapped icon to a launcher that asked for one.
import { useEffect, useReducer, useRef, useState } from "react";
import { getJsonData, getLocalJsonData, iconsScreenLists } from "../../catalogue/icon_catalogue.ts";
import { ICON_CATEGORIES } from "../../catalogue/icon_categories.ts";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import { searchIcons } from "../../catalogue/icon_search.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { formOf } from "../../l10n/localized_text.ts";
import { AnimateIconShake } from "../../shared/components/animate_icon_shake.tsx";
import { getStoragePermission } from "../../shared/components/components.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { useDeviceServices } from "../../shared/device_context.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { useBackInterceptor } from "../../shared/navigation/use_back_interceptor.ts";
import type { ScreenHandle } from "../../shared/screen_handle.ts";
import { ChangeThemeButtonWidget } from "../../shared/styles/theme/change_theme_button_widget.tsx";
import { IconCategoryCard } from "./icon_category_card.tsx";
import { exportIcon, type IntentAction, initPlatformState } from "./icon_pick.ts";
import { IconPreviewDialog } from "./icon_preview_dialog.tsx";
import { iconTile } from "./icon_tile.tsx";
import { iconsScreenTexts } from "./icons_screen_texts.ts";
import styles from "./icons_show_screen.module.css";
import { VirtualIconGrid } from "./virtual_icon_grid.tsx";

export function IconsScreen() {
  const l10n = useLocalizations();
  const device = useDeviceServices();
  const navigator = useNavigator();
  const lists = iconsScreenLists;
  const [, redraw] = useReducer((generation: number) => generation + 1, 0);
  const [text, setText] = useState("");
  const [showCategory, setShowCategory] = useState(false);
  const intentAction = useRef<IntentAction>("main");
  const screen = useRef<ScreenHandle | null>(null);
  const searchField = useRef<HTMLInputElement>(null);
  const local = (id: keyof typeof iconsScreenTexts) => formOf(iconsScreenTexts[id], l10n.localeName);

  // On mount: the loads start without being waited for; their failures reach the error reporter.
  useEffect(() => {
    const controller = new AbortController();
    const handle: ScreenHandle = {
      signal: controller.signal,
      setState(update) {
        update();
        redraw();
      },
    };
    screen.current = handle;
    void initPlatformState(handle, device, (action) => {
      intentAction.current = action;
    });
    void getLocalJsonData(handle);
    return () => controller.abort();
  }, [device]);

  const onSearchTextChanged = (value: string) => {
    lists.searchData = searchIcons(lists.fullData, value);
    redraw();
  };

  const clearSearch = () => {
    setText("");
    lists.searchData = [];
    redraw();
  };

  const dropFocus = () => searchField.current?.blur();

  const iconPick = async (iconName: string) => {
    await getStoragePermission(device);
    const { result, displayName } = await exportIcon(device, iconName);
    if (screen.current?.signal.aborted !== false) return;
    if (intentAction.current === "pick") await device.setPickResult(result);
    else
      navigator.push({
        kind: "dialog",
        view: <IconPreviewDialog iconName={iconName} displayName={displayName} />,
      });
  };
  const pick = (iconName: string) => void iconPick(iconName);

  const openCategory = (name: string) => {
    lists.selectedCategory = name;
    setShowCategory(true);
    if (screen.current) void getJsonData(screen.current);
  };

  const showsResults = lists.searchData.length > 0;
  useBackInterceptor(showsResults || showCategory, () => {
    if (lists.searchData.length > 0) clearSearch();
    else setShowCategory(false);
  });

  const grid = (records: readonly IconRecord[], label: string, view: string) => (
    <VirtualIconGrid
      key={view}
      records={records}
      label={label}
      renderCell={(record) => iconTile(record, pick)}
    />
  );

  let body: React.ReactNode;
  if (showsResults) body = grid(lists.searchData, local("searchIcons"), "results");
  else if (showCategory) body = grid(lists.getCategory, lists.selectedCategory ?? "", "category");
  else
    body = (
      // The cards hold buttons, so the keyboard reaches and scrolls them without a tab stop here.
      <div key="cards" className={styles.cards}>
        {ICON_CATEGORIES.map(({ member, list }) => (
          <IconCategoryCard
            key={member}
            name={member}
            list={lists[list]}
            onPick={pick}
            onOpen={openCategory}
          />
        ))}
      </div>
    );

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
            placeholder={local("searchIcons")}
            aria-label={local("searchIcons")}
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              onSearchTextChanged(event.target.value);
            }}
          />
          {(showsResults || text !== "") && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={local("clearSearch")}
              onClick={clearSearch}
            >
              <MaterialIcon glyph={Icons.closeRound} />
            </button>
          )}
        </div>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.mascot}`}
          aria-label={local("mascot")}
          onClick={() => {
            clearSearch();
            dropFocus();
          }}
        >
          <AnimateIconShake icon={<MaterialIcon glyph={Icons.birdMdi} />} />
        </button>
        <ChangeThemeButtonWidget padding={{ right: 4 }} label={l10n.text("settingDarkMode").trim()} />
      </header>
      {/* A tap or a drag anywhere below the title bar hides the keyboard. */}
      <div className={styles.body} onPointerDown={dropFocus}>
        {body}
      </div>
    </div>
  );
}
