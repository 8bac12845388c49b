// The state of a pull-down refresh: how far the header is pulled, whether letting go refreshes,
// and the refresh until its owner says it has completed. Plain code: the view forwards the
// pointer's vertical positions and draws `status` and `extent`.
import type { Clock } from "../../primitives/clock.ts";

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

export class RefreshController {
  status: RefreshStatus = "idle";
  /** How far the header is open, in px. */
  extent = 0;

  private startY: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Clock) {}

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

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(status: RefreshStatus, extent: number): void {
    if (status === this.status && extent === this.extent) return;
    this.status = status;
    this.extent = extent;
    for (const listener of this.listeners) listener();
  }
}
