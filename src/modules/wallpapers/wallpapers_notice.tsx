// What a collection page says when a load found nothing to show, with the way to try again.
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { LoadFailedNotice } from "../../shared/components/load_failed_notice.tsx";
import type { WallpaperPageContent } from "./wallpaper_page_content.ts";
import styles from "./wallpapers_notice.module.css";

export type WallpapersNoticeKind = Extract<WallpaperPageContent, "empty" | "notLoaded">;

const TEXTS = { empty: "wallpapersEmpty", notLoaded: "wallpapersNotLoaded" } as const;

export function WallpapersNotice({ kind }: { kind: WallpapersNoticeKind }) {
  const l10n = useLocalizations();
  return (
    <div className={styles.notice}>
      <LoadFailedNotice text={l10n.text(TEXTS[kind])} />
      <p className={styles.hint}>{l10n.text("wallpapersPullToRefresh")}</p>
    </div>
  );
}
