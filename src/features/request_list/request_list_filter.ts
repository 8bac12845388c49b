// What the request screen's list shows: the search over installed apps and the "missing icons
// only" switch. Kept outside the screen so that another screen can open it already filtered.
import { createStore } from "../../shared/store/create_store.ts";

export type RequestListFilter = {
  /** Matched against an app's name and package; empty shows every app. */
  readonly query: string;
  readonly missingOnly: boolean;
};

export const ALL_APPS: RequestListFilter = { query: "", missingOnly: false };

export const requestListFilter = createStore<RequestListFilter>(ALL_APPS);

/** Sets the request screen to show the apps whose icon the pack lacks, with no search. */
export function showMissingIconsOnly(): void {
  requestListFilter.setState({ query: "", missingOnly: true });
}
