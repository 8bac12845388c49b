// The root navigator: a stack of pages and dialogs above the shell, and the one place that
// decides what Back does. The phone's Back key, the browser's Back and Escape in a dialog all
// come here.
import { createStore, type ReadableStore } from "../store/create_store.ts";

export type RouteKind = "page" | "dialog";

export type DialogPresentation = "centered" | "bottom" | "menu";

export type Route<View> = {
  readonly kind: RouteKind;
  readonly view: View;
  /** A dialog closes on a tap outside it unless this is false. */
  readonly barrierDismissible?: boolean;
  /**
   * A menu is a dialog that sits at the top end corner over a clear barrier; a bottom dialog sits
   * centred at the bottom of the screen.
   */
  readonly presentation?: DialogPresentation;
};

type Entry<View> = Route<View> & { readonly id: number };

/** Takes Back while the shell itself is on top; true when it handled it. */
export type BackInterceptor = () => boolean;

export class AppNavigator<View> {
  readonly #entries = createStore<readonly Entry<View>[]>([]);
  private readonly interceptors: BackInterceptor[] = [];
  private readonly routeInterceptors = new Map<number, BackInterceptor[]>();
  private nextId = 1;

  /** The routes above the shell, bottom first. */
  get routes(): readonly Entry<View>[] {
    return this.#entries.getState();
  }

  /** The routes as views and the history follow them. */
  get store(): ReadableStore<readonly Entry<View>[]> {
    return this.#entries;
  }

  push(route: Route<View>): number {
    const id = this.nextId++;
    this.#entries.setState((entries) => [...entries, { ...route, id }]);
    return id;
  }

  /** Removes the top route; false when only the shell is left. */
  pop(): boolean {
    if (this.routes.length === 0) return false;
    this.#entries.setState((entries) => entries.slice(0, -1));
    return true;
  }

  /** Removes the route `id` and everything above it. */
  popTo(id: number): void {
    const index = this.routes.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    this.#entries.setState((entries) => entries.slice(0, index));
  }

  /**
   * Lets the views of route `id` take Back while that route is on top; they then close the route
   * themselves, or keep it. A page and a screen inside it may both register: the latest asks first.
   */
  interceptRoute(id: number, interceptor: BackInterceptor): () => void {
    const interceptors = this.routeInterceptors.get(id) ?? [];
    interceptors.push(interceptor);
    this.routeInterceptors.set(id, interceptors);
    return () => {
      const index = interceptors.lastIndexOf(interceptor);
      if (index >= 0) interceptors.splice(index, 1);
      if (interceptors.length === 0 && this.routeInterceptors.get(id) === interceptors)
        this.routeInterceptors.delete(id);
    };
  }

  /** Registers a Back interceptor of the shell; the latest registered asks first. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const index = this.interceptors.lastIndexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /**
   * Back: the top route first (its own handler, else it closes); with none, the shell's
   * interceptors. False means nobody took it, and the platform closes the app.
   */
  back(): boolean {
    const top = this.routes.at(-1);
    if (top) {
      const interceptors = [...(this.routeInterceptors.get(top.id) ?? [])].reverse();
      if (!interceptors.some((interceptor) => interceptor())) this.pop();
      return true;
    }
    return [...this.interceptors].reverse().some((interceptor) => interceptor());
  }

  /** Settles once the route `id` is no longer on the stack, by whatever road it left. */
  whenClosed(id: number): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.routes.some((entry) => entry.id === id)) return false;
        unsubscribe();
        resolve();
        return true;
      };
      const unsubscribe = this.#entries.subscribe(check);
      check();
    });
  }
}
