// The wallpapers section: the featured collections in two columns, the others in three below
// them, in one list that scrolls as a whole. A tap opens the collection's page.
import { useCallback, useEffect, useState } from "react";
import type { CollectionEntry } from "../../formats/collection_list.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { useNavigator } from "../../shared/navigation/navigator_context.tsx";
import { RepeatTapGuard } from "../../shared/navigation/repeat_tap_guard.ts";
import { Insets, StaggeredGridView, StaggeredTile } from "../../shared/staggered_grid/index.ts";
import { pushPage } from "../../shared/styles/theme/fix_nav_bar_color.tsx";
import { CollectionTile } from "./collection_tile.tsx";
import { useCollectionLists } from "./use_collection_lists.ts";
import styles from "./wallpapers_home_screen.module.css";
import { WallpapersPage } from "./wallpapers_page.tsx";

const oneColumn = () => StaggeredTile.fit(1);

const HEAD_GRID = {
  columns: 2,
  across: 16,
  along: 0,
  padding: Insets.all(20),
  textSize: 16,
  height: 178,
};
const BODY_GRID = {
  columns: 3,
  across: 8,
  along: 8,
  padding: Insets.all(8),
  textSize: 14,
  height: 133.5,
};

export function WallpapersHomeScreen() {
  const navigator = useNavigator();
  const { clock } = useAppServices();
  const { head, body } = useCollectionLists();
  // The second tap of a double tap would open the collection twice; once open, it covers the tiles.
  const [tapGuard] = useState(() => new RepeatTapGuard(clock, 0));
  useEffect(() => () => tapGuard.stop(), [tapGuard]);
  const open = useCallback(
    (entry: CollectionEntry) =>
      tapGuard.tap(() => pushPage(navigator, <WallpapersPage collectionName={entry.wallpaperPackName} />)),
    [tapGuard, navigator],
  );

  const grid = (entries: readonly CollectionEntry[], look: typeof HEAD_GRID, isHead: boolean) =>
    StaggeredGridView.countBuilder({
      crossAxisCount: look.columns,
      crossAxisSpacing: look.across,
      mainAxisSpacing: look.along,
      padding: look.padding,
      shrinkWrap: true,
      physics: "never-scrollable",
      itemCount: entries.length,
      tileBuilder: oneColumn,
      itemBuilder: (index) => {
        const entry = entries[index];
        return entry ? (
          <CollectionTile
            textSize={look.textSize}
            height={look.height}
            onTap={() => open(entry)}
            name={entry.wallpaperPackName}
            link={entry.wallpaperPackLink}
            isHead={isHead}
          />
        ) : null;
      },
    });

  return (
    <div className={styles.list} data-collection-list>
      {grid(head, HEAD_GRID, true)}
      {grid(body, BODY_GRID, false)}
      <div className={styles.endSpace} />
    </div>
  );
}
