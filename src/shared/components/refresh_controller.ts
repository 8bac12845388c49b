// The state of a pull-down refresh: how far the header is pulled, whether letting go refreshes,
// and the refresh until its owner says it has completed. Plain code: the view forwards the
// pointer's vertical positions and draws `status` and `extent`.
import type { Clock } from "../../primitives/clock.ts";
import { createStore, type ReadableStore } from "../store/create_store.ts";

export type RefreshStatus = "idle" | "pulling" | "armed" | "refreshing" | "completed";

export const PULL_TUNING = {
  /** Share of the finger's travel that the header follows: pulling feels elastic. */
  resistance: 0.5,
  /** Header extent at which letting go refreshes, in px. */
  triggerExtent: 80,
  /** The header stops growing here, in px. */
  maxExtent: 140,
  /** Header extent held while refreshing and while saying it is done, in px. */
  refreshingExtent: 64,
  /** How long the completed header stays before it folds away, in ms. */
  completedHoldMs: 500,
} as const;

/** What the header draws: the pull's status and how far the header is open, in px. */
export type RefreshPull = { readonly status: RefreshStatus; readonly extent: number };

export class RefreshController {
  readonly #pull = createStore<RefreshPull>({ status: "idle", extent: 0 });
  private startY: number | null = null;

  constructor(private readonly clock: Clock) {}

  get status(): RefreshStatus {
    return this.#pull.getState().status;
  }

  /** How far the header is open, in px. */
  get extent(): number {
    return this.#pull.getState().extent;
  }

  /** The pull as its view follows it. */
  get store(): ReadableStore<RefreshPull> {
    return this.#pull;
  }

  /** A press began at `y`; only a press while the content is scrolled to its top can pull. */
  pointerDown(y: number, atTop: boolean): void {
    this.startY = atTop && (this.status === "idle" || this.status === "pulling") ? y : null;
  }

  /** The press moved to `y`. True while the pull takes the move, so the view keeps it from scrolling. */
  pointerMove(y: number): boolean {
    if (this.startY === null) return false;
    const travel = y - this.startY;
    if (travel <= 0 && this.status === "idle") return false;
    const extent = Math.min(Math.max(travel * PULL_TUNING.resistance, 0), PULL_TUNING.maxExtent);
    this.set(extent >= PULL_TUNING.triggerExtent ? "armed" : extent > 0 ? "pulling" : "idle", extent);
    return true;
  }

  /** The press ended; true when it started a refresh, which the owner then runs. */
  pointerUp(): boolean {
    if (this.startY === null) return false;
    this.startY = null;
    if (this.status === "armed") {
      this.set("refreshing", PULL_TUNING.refreshingExtent);
      return true;
    }
    if (this.status === "pulling") this.set("idle", 0);
    return false;
  }

  /** The owner's refresh is over: the header says so briefly, then folds away. */
  refreshCompleted(): void {
    if (this.status !== "refreshing") return;
    this.set("completed", PULL_TUNING.refreshingExtent);
    this.clock.schedule(PULL_TUNING.completedHoldMs, () => {
      if (this.status === "completed") this.set("idle", 0);
    });
  }

  private set(status: RefreshStatus, extent: number): void {
    if (status === this.status && extent === this.extent) return;
    this.#pull.setState({ status, extent });
  }
}
