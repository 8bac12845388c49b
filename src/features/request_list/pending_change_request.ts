// The app whose icon the user asked to have changed, from an icon's details, on the way to the
// request section. The request screen takes it when it opens and keeps it for that app's next
// request; a visit that ends without one drops it with the screen.
import { createStore } from "../../shared/store/create_store.ts";
import { requestListFilter } from "./request_list_filter.ts";

/** The package of the app to change; null when no change was asked for. */
export const pendingChangeRequest = createStore<string | null>(null);

/** Shows that one app on the request screen, and marks its next request as a change. */
export function askForChange(packageName: string): void {
  requestListFilter.setState({ query: packageName, missingOnly: false });
  pendingChangeRequest.setState(packageName);
}
