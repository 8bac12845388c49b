import type { ReactNode } from "react";
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { useNavigator } from "../navigation/navigator_context.tsx";
import { Icons } from "./icons.ts";
import { MaterialIcon } from "./material_icon.tsx";
import styles from "./page_scaffold.module.css";

type PageScaffoldProps = {
  title: string;
  /** Title size in px; Material's default title size otherwise. */
  titleSize?: number;
  children: ReactNode;
};

/** A page above the shell: a title bar with a back arrow over one scrolling column. */
export function PageScaffold({ title, titleSize, children }: PageScaffoldProps) {
  const navigator = useNavigator();
  const l10n = useLocalizations();
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={l10n.text("nameBack")}
          onClick={() => navigator.back()}
        >
          <MaterialIcon glyph={Icons.arrowBackRound} className={styles.backGlyph} />
        </button>
        <h1 className={styles.title} style={{ fontSize: titleSize }}>
          {title}
        </h1>
      </header>
      {/* Focusable, so the page scrolls from the keyboard too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus */}
      <main className={styles.body} tabIndex={0}>
        {children}
      </main>
    </div>
  );
}
