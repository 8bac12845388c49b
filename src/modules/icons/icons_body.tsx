// The body of the icons screen: the search results, the open category or the category cards.
// The cards stay built and painted under a grid that covers them, so that coming back to them (a
// search that finds nothing, Back from a category) only takes the grid away. The results grid
// stays built too, hidden between searches, so that the next results fill the rows it has.
import { Fragment, memo, useState } from "react";
import type { IconCatalogueLists } from "../../catalogue/icon_catalogue.ts";
import { ICON_CATEGORIES } from "../../catalogue/icon_categories.ts";
import type { IconRecord } from "../../catalogue/icon_record.ts";
import type { SearchReasons } from "../../catalogue/icon_search.ts";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { LoadFailedNotice } from "../../shared/components/load_failed_notice.tsx";
import { CategoryAdCard } from "./category_ad_cards.tsx";
import { IconCategoryCard } from "./icon_category_card.tsx";
import { foundForText } from "./icon_details_texts.ts";
import { IconTile } from "./icon_tile.tsx";
import { iconsScreenTexts } from "./icons_screen_texts.ts";
import styles from "./icons_show_screen.module.css";
import type { ViewSize } from "./use_observed_size.ts";
import { VirtualIconGrid } from "./virtual_icon_grid.tsx";

type IconsBodyProps = {
  readonly lists: IconCatalogueLists;
  readonly showCategory: boolean;
  /** Both stay the same function for the screen's life, so a keystroke alone redraws nothing here. */
  readonly onPick: (iconName: string) => void;
  readonly onOpen: (name: string) => void;
  /** The body's size, so that a grid that appears lays out its first rows without measuring. */
  readonly viewport: ViewSize;
  /** The screen's connectivity check found a network: the ad cards show among the categories. */
  readonly online: boolean;
};

export const IconsBody = memo(function IconsBody({
  lists,
  showCategory,
  onPick,
  onOpen,
  viewport,
  online,
}: IconsBodyProps) {
  const l10n = useLocalizations();
  const grid = (
    records: readonly IconRecord[],
    label: string,
    view: string,
    { hidden = false, reasons }: { hidden?: boolean; reasons?: SearchReasons } = {},
  ) => (
    <VirtualIconGrid
      key={view}
      records={records}
      label={label}
      viewport={viewport}
      hidden={hidden}
      renderCell={(record) => {
        const app = reasons?.get(record);
        const foundFor = app === undefined ? undefined : foundForText(app, l10n.localeName);
        return <IconTile record={record} onPick={onPick} foundFor={foundFor} />;
      }}
    />
  );
  const found = lists.searchData.length > 0;
  // The last results found: the hidden grid keeps showing them until a search finds others.
  const [lastResults, setLastResults] = useState({ data: lists.searchData, reasons: lists.searchReasons });
  if (found && lastResults.data !== lists.searchData)
    setLastResults({ data: lists.searchData, reasons: lists.searchReasons });
  const results =
    lastResults.data.length > 0 &&
    grid(lastResults.data, l10n.text(iconsScreenTexts.searchIcons), "results", {
      hidden: !found,
      reasons: lastResults.reasons,
    });

  // What covers the cards while no results show: the open category, or why it cannot show.
  let cover = null;
  let underNotice = false;
  if (!found && showCategory && lists.selectedCategoryFailed) {
    cover = <LoadFailedNotice key="category" text={l10n.text("iconsNotLoaded")} />;
    underNotice = true;
  } else if (!found && showCategory)
    cover = grid(lists.selectedCategoryIcons, lists.selectedCategory ?? "", "category");
  const covered = (found || cover !== null) && !underNotice;

  return (
    <>
      {/* The cards hold buttons, so the keyboard reaches and scrolls them without a tab stop here.
          Under a grid they are out of reach of taps, keys and assistive technology: the one
          attribute that says so skips their contents, and restyles none of them. */}
      <div className={styles.cards} hidden={underNotice} data-covered={covered ? "" : undefined}>
        {ICON_CATEGORIES.map(({ member, list }) => (
          <Fragment key={member}>
            <IconCategoryCard
              name={member}
              list={lists.categories[list]}
              failed={lists.failedCategories.has(list)}
              onPick={onPick}
              onOpen={onOpen}
            />
            {online && <CategoryAdCard after={member} />}
          </Fragment>
        ))}
      </div>
      {results}
      {cover}
    </>
  );
});
