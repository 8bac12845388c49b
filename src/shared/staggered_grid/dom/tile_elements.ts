// The mounted tiles' elements: placed by writing their style directly (React renders them only
// when the mounted set changes), measured on demand, and watched by one ResizeObserver that
// reports their heights from the browser's own layout.

import type { TileFrame } from "../engine/grid_host.ts";
import type { ReportedHeight } from "../engine/grid_window.ts";

/** The class names a tile's element takes: always `tile`, plus `kept` or `measuring` when hidden. */
export interface TileClasses {
  readonly tile: string;
  readonly kept: string;
  readonly measuring: string;
}

export interface TileElementsListener {
  /** Heights the browser reported for observed tiles. */
  resized(heights: readonly ReportedHeight[]): void;
  /** A tile's element went away or was replaced. */
  changed(index: number): void;
}

export class TileElements {
  readonly #elements = new Map<number, HTMLElement>();
  readonly #classes: TileClasses;
  readonly #listener: TileElementsListener;
  readonly #observer: ResizeObserver | null;
  /** Elements mounted during the observer's own callback, observed from the next frame on. */
  readonly #pending = new Set<HTMLElement>();
  #inObserver = false;

  constructor(classes: TileClasses, listener: TileElementsListener) {
    this.#classes = classes;
    this.#listener = listener;
    this.#observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            this.#inObserver = true;
            try {
              this.#listener.resized(entries.map(reportedHeight));
            } finally {
              this.#inObserver = false;
            }
          });
  }

  /** A tile's element was mounted (or, with null, unmounted). */
  register(index: number, element: HTMLElement | null): void {
    const previous = this.#elements.get(index);
    if (previous !== undefined && previous !== element) {
      this.#observer?.unobserve(previous);
      this.#pending.delete(previous);
      this.#elements.delete(index);
      this.#listener.changed(index);
    }
    if (element !== null) {
      this.#elements.set(index, element);
      this.#observe(element);
    }
  }

  /** Writes a tile's place and visibility to its element; false when it has none. */
  draw(tile: TileFrame<unknown>): boolean {
    const element = this.#elements.get(tile.index);
    if (element === undefined) return false;
    const classes = this.#classes;
    const state = tile.kept ? classes.kept : tile.measuring ? classes.measuring : "";
    element.style.transform = `translate(${tile.x}px, ${tile.y}px)`;
    element.style.width = `${tile.width}px`;
    element.className = state === "" ? classes.tile : `${classes.tile} ${state}`;
    return true;
  }

  /** The element's height now (a forced layout when styles changed), or undefined without one. */
  measure(index: number): number | undefined {
    return this.#elements.get(index)?.getBoundingClientRect().height;
  }

  /** Watches every registered element (again, after a disconnect); answers how to stop. */
  connect(): () => void {
    if (!this.#inObserver) for (const element of this.#elements.values()) this.#observe(element);
    return () => {
      this.#observer?.disconnect();
      this.#pending.clear();
    };
  }

  // The browser delivers no first notification to an element observed during the observer's own
  // callback, and reports that as an error; every other tile is observed at once, so this frame's
  // layout measures it.
  #observe(element: HTMLElement): void {
    const observer = this.#observer;
    if (observer === null) return;
    if (!this.#inObserver) {
      observer.observe(element);
      return;
    }
    if (this.#pending.size === 0) {
      requestAnimationFrame(() => {
        for (const pending of this.#pending) if (pending.isConnected) observer.observe(pending);
        this.#pending.clear();
      });
    }
    this.#pending.add(element);
  }
}

function reportedHeight(entry: ResizeObserverEntry): ReportedHeight {
  return {
    index: Number((entry.target as HTMLElement).dataset.tileIndex),
    height: entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height,
  };
}
