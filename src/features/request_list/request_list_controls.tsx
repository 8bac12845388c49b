// Above the request list, in this order: the search over installed apps (name and package) and
// the "missing icons only" switch. Both read and write the list's filter store, so another
// screen that sets it finds them showing what it set.
import { useLocalizations } from "../../l10n/localizations_context.tsx";
import { Icons } from "../../shared/components/icons.ts";
import { MaterialIcon } from "../../shared/components/material_icon.tsx";
import { useStore } from "../../shared/store/use_store.ts";
import styles from "./request_list_controls.module.css";
import { requestListFilter } from "./request_list_filter.ts";
import { requestListTexts } from "./request_list_texts.ts";

export function RequestListControls() {
  const l10n = useLocalizations();
  const { query, missingOnly } = useStore(requestListFilter, (filter) => filter);
  return (
    <div className={styles.controls}>
      <label className={styles.searchField}>
        <MaterialIcon glyph={Icons.searchRound} />
        <input
          type="search"
          dir="auto"
          className={styles.searchInput}
          placeholder={l10n.text(requestListTexts.searchApps)}
          aria-label={l10n.text(requestListTexts.searchApps)}
          value={query}
          onChange={(event) =>
            requestListFilter.setState((filter) => ({ ...filter, query: event.target.value }))
          }
        />
      </label>
      <button
        type="button"
        role="switch"
        aria-checked={missingOnly}
        className={styles.filter}
        onClick={() =>
          requestListFilter.setState((filter) => ({ ...filter, missingOnly: !filter.missingOnly }))
        }
      >
        <span className={styles.track} aria-hidden="true">
          <span className={styles.thumb} />
        </span>
        {l10n.text(requestListTexts.missingOnly)}
      </button>
    </div>
  );
}
