// A screen's online flag: what its own connectivity checks found, kept up to date by the phone's
// stream of changes, so that a tap made after the network came back finds it back. A check that
// answers after a newer change was reported leaves the newer state in place, and a check that
// cannot be made leaves everything as it was.
import type { ConnectivityKind } from "../platform/device_services.ts";
import { createStore, type ReadableStore } from "./store/create_store.ts";

/** What a tap finds: no network found by the checks, a network the stream says is gone, or one. */
export type TapConnectivity = "offline" | "streamSaysNone" | "online";

/** A check in flight: the number of changes reported before it started. */
export type CheckTicket = number;

export class OnlineFlag {
  readonly #online = createStore(false);
  readonly #lastReport = createStore<ConnectivityKind | undefined>(undefined);
  private latestChange: ConnectivityKind | undefined;
  private changes = 0;

  /** Whether a network was found, for a view that draws it. */
  get online(): ReadableStore<boolean> {
    return this.#online;
  }

  /**
   * What the phone said last, by a check or by the stream; undefined until it first says anything.
   * For a view that draws whether the network is gone now, as the phone last reported it.
   */
  get lastReport(): ReadableStore<ConnectivityKind | undefined> {
    return this.#lastReport;
  }

  /** Call before asking the phone; pass the ticket back with its answer. */
  checkStarted(): CheckTicket {
    return this.changes;
  }

  /** The answer of a check; one overtaken by a reported change is dropped. */
  checked(ticket: CheckTicket, kind: ConnectivityKind): void {
    if (ticket !== this.changes) return;
    this.#online.setState(kind !== "none");
    this.#lastReport.setState(kind);
  }

  /**
   * A change reported by the stream. A network sets the flag; "none" is kept as the latest event,
   * which a tap reads on its own, and leaves the flag as the last check found it.
   */
  changed(kind: ConnectivityKind): void {
    this.changes += 1;
    this.latestChange = kind;
    this.#lastReport.setState(kind);
    if (kind !== "none") this.#online.setState(true);
  }

  /** The state at this moment, for a tap. */
  atTap(): TapConnectivity {
    if (!this.#online.getState()) return "offline";
    return this.latestChange === "none" ? "streamSaysNone" : "online";
  }
}
