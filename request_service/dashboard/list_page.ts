// The ranked list: one row per app with its counts, dates, state and icon, a search box, pages,
// and one form whose checked rows are marked or exported.
import type { AppPage, ListedApp } from "../store/app_list.ts";
import { escapeHtml as e, page } from "./html.ts";

/**
 * The route's offset, the ranks and the page count all rest on this one number; they agree only
 * while each of them uses it.
 */
export const PAGE_SIZE = 50;

/**
 * Typed over every state, so adding a state to `ListedApp` without a text here does not compile.
 */
const STATE_TEXT: Readonly<Record<ListedApp["state"], string>> = {
  queued: "Queued",
  in_progress: "In progress",
  done: "Done",
  rejected: "Rejected",
};

/**
 * The day is the UTC one: 23:30 on 1 January at five hours behind UTC shows as 2 January.
 */
const day = (date: Date) => date.toISOString().slice(0, 10);

/**
 * A done app without a version, or a rejected one without a reason, falls through to the plain
 * state text.
 */
function stateText(app: ListedApp): string {
  if (app.state === "done" && app.version !== null) return `Done in ${app.version}`;
  if (app.state === "rejected" && app.reason !== null) return `Rejected: ${app.reason}`;
  return STATE_TEXT[app.state];
}

/**
 * `page` inserts its body as it stands, so names, components and links must be escaped here. The
 * checkbox value is the full component, which the state and export routes read back as the list of
 * chosen apps.
 */
function row(app: ListedApp, rank: number): string {
  const icon =
    app.iconHash === null
      ? ""
      : `<img class="icon" src="/dashboard/icons/${e(app.iconHash)}.png" alt="${e(`Icon of ${app.name}`)}">`;
  // Encoded twice for two readers: `encodeURIComponent` keeps the package name inside the query
  // value, and `e` below makes the whole address fit the attribute.
  const store = `https://play.google.com/store/apps/details?id=${encodeURIComponent(app.packageName)}`;
  return `<tr>
<td><input type="checkbox" name="component" value="${e(app.component)}" aria-label="${e(`Choose ${app.name}`)}"></td>
<td class="count">${rank}</td>
<td>${icon}</td>
<td>${e(app.name)}<br><a href="${e(store)}" rel="noreferrer noopener" target="_blank">${e(app.packageName)}</a></td>
<td><code>${e(app.component)}</code></td>
<td class="count">${app.requests}</td>
<td class="count">${app.devices}</td>
<td>${day(app.firstAt)}</td>
<td>${day(app.lastAt)}</td>
<td>${e(stateText(app))}</td>
</tr>`;
}

/**
 * Keeps the search while paging. Searching "a&b" on page 2 gives q=a%26b&page=2, whose remaining
 * ampersand is then escaped for the attribute; an empty search leaves `q` out.
 */
function pageLink(search: string, number: number, text: string): string {
  const query = new URLSearchParams({ ...(search === "" ? {} : { q: search }), page: String(number) });
  return `<a href="/dashboard?${e(query.toString())}">${e(text)}</a>`;
}

/**
 * With 120 apps there are 3 pages, and page 2 starts at offset 50, so its ranks run from 51 to
 * 100. No apps still count as one page. A number past the end is not corrected: it reads "page 9
 * of 3" and offers only the previous link. Both buttons submit the same ticked rows, the export
 * one through its `formaction`, and the hidden `q` lets the answer show the same search again.
 */
export function listPage(search: string, number: number, { apps, total }: AppPage, notice?: string): string {
  const pages = Math.max(1, Math.ceil(total / PAGE_SIZE));
  const first = (number - 1) * PAGE_SIZE;
  const rows = apps.map((app, index) => row(app, first + index + 1)).join("\n");
  return page(
    "Icon requests",
    `<form class="search" method="get" action="/dashboard" role="search">
<label>Search <input type="search" name="q" value="${e(search)}" placeholder="Name, package or component"></label>
<button type="submit">Search</button>
</form>
${notice === undefined ? "" : `<p role="status">${e(notice)}</p>`}
<p>${total} apps${search === "" ? "" : ` matching “${e(search)}”`}, page ${number} of ${pages}</p>
<form method="post" action="/dashboard/state">
<input type="hidden" name="q" value="${e(search)}">
<div class="actions">
<label>State <select name="state">
<option value="in_progress">In progress</option>
<option value="done">Done</option>
<option value="rejected">Rejected</option>
<option value="queued">Queued</option>
</select></label>
<label>Version <input name="version" placeholder="10.7.0"></label>
<label>Reason <input name="reason"></label>
<button type="submit">Mark chosen apps</button>
<button type="submit" formaction="/dashboard/export">Export chosen apps</button>
</div>
<table>
<thead><tr><th scope="col">Choose</th><th scope="col">Rank</th><th scope="col">Icon</th><th scope="col">App</th>
<th scope="col">Component</th><th scope="col">Requests</th><th scope="col">Devices</th><th scope="col">First asked</th>
<th scope="col">Last asked</th><th scope="col">State</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
</form>
<nav class="pages" aria-label="Pages">
${number > 1 ? pageLink(search, number - 1, "Previous page") : ""}
${number < pages ? pageLink(search, number + 1, "Next page") : ""}
</nav>`,
  );
}

/**
 * The keys are the outcomes `loginPage` accepts; an empty text means that no alert is drawn.
 */
const SIGN_IN_NOTICES = {
  first: "",
  wrong: "That is not the designer's secret.",
  blocked: "Too many wrong secrets from this address: try again in a minute.",
} as const;

/**
 * The form is drawn afresh after a failure: the secret that was typed is not put back into the
 * page.
 */
export function loginPage(attempt: keyof typeof SIGN_IN_NOTICES): string {
  const notice = SIGN_IN_NOTICES[attempt];
  return page(
    "Icon requests: sign in",
    `<form method="post" action="/dashboard/login">
${notice === "" ? "" : `<p class="error" role="alert">${e(notice)}</p>`}
<label>Designer's secret <input type="password" name="secret" autocomplete="current-password" required></label>
<button type="submit">Sign in</button>
</form>`,
  );
}
