/**
 * What an asynchronous loader needs from the view that started it: whether the view is still shown
 * (`signal` aborts when it goes away) and how to change its data and redraw it. `setState` runs
 * `update` and then redraws; when `update` throws, nothing is redrawn and the error goes on.
 */
export interface ScreenHandle {
  readonly signal: AbortSignal;
  setState(update: () => void): void;
}
