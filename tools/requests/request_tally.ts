// The work list: requests for the same app counted together, one row per app, most requested
// first. One sender's requests count up to a cap, so a single person sending the same mail over
// and over cannot push their app to the top. Mails without a sender's address (a draft straight
// from the dashboard, "From: someone (no address)") cannot be told apart, so together they are
// one sender, capped like any other.
import { componentKey } from "../pack_import/component.ts";
import type { AppRow } from "../work_list/app_row.ts";
import type { IconRequest } from "./mail_request.ts";

type Builder = {
  row: AppRow;
  senders: Set<string>;
  /** When the latest request and the latest icon came, to keep the newest of each. */
  latest: number;
  iconTime: number;
};

/** The sender of every mail without an address; no address is empty. */
const NO_ADDRESS = "";

function timeOf(date: Date | undefined): number {
  return date?.getTime() ?? Number.NEGATIVE_INFINITY;
}

export class RequestTally {
  readonly #apps = new Map<string, Builder>();
  readonly #perSender = new Map<string, number>();
  /** Requests left uncounted because their sender had reached the cap. */
  overCap = 0;

  /** `cap`: the most requests of one sender that count, over all apps. */
  constructor(private readonly cap: number) {}

  add(request: IconRequest): void {
    const sender = request.sender ?? NO_ADDRESS;
    const sent = (this.#perSender.get(sender) ?? 0) + 1;
    this.#perSender.set(sender, sent);
    if (sent > this.cap) {
      this.overCap += 1;
      return;
    }
    const key = request.component === undefined ? request.packageName : componentKey(request.component);
    const time = timeOf(request.date);
    const held = this.#apps.get(key);
    const builder: Builder = held ?? {
      row: { ...this.#fields(request), key, requests: 0, senders: 0 },
      senders: new Set(),
      latest: Number.NEGATIVE_INFINITY,
      iconTime: Number.NEGATIVE_INFINITY,
    };
    builder.senders.add(sender);
    let row: AppRow = { ...builder.row, requests: builder.row.requests + 1, senders: builder.senders.size };
    if (time >= builder.latest) {
      row = { ...row, ...this.#fields(request) };
      builder.latest = time;
    }
    if (request.icon !== undefined && time >= builder.iconTime) {
      row = { ...row, icon: request.icon };
      builder.iconTime = time;
    }
    if (request.date !== undefined) {
      if (row.first === undefined || request.date < row.first) row = { ...row, first: request.date };
      if (row.last === undefined || request.date > row.last) row = { ...row, last: request.date };
    }
    builder.row = row;
    this.#apps.set(key, builder);
  }

  #fields(request: IconRequest) {
    return {
      appName: request.appName,
      packageName: request.packageName,
      ...(request.component === undefined ? {} : { component: request.component }),
      componentText: request.componentText,
      need: request.need,
      drawable: request.drawable,
      categoryTitle: request.categoryTitle,
    };
  }

  /** One row per app: most requests first, then most senders, then the latest, then by name. */
  rows(): AppRow[] {
    return [...this.#apps.values()]
      .map(({ row }) => row)
      .sort(
        (a, b) =>
          b.requests - a.requests ||
          b.senders - a.senders ||
          timeOf(b.last) - timeOf(a.last) ||
          a.appName.localeCompare(b.appName) ||
          a.key.localeCompare(b.key),
      );
  }
}
