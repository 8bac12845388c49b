// Draws a view or runs a hook inside the app's providers, as a screen would: the services a test
// gives and a query cache of the test's own, made with the app's settings.
import { QueryClientProvider } from "@tanstack/react-query";
import { act, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { type AppServices, AppServicesContext } from "../shared/app_services.tsx";
import { createQueryClient } from "../shared/query_client.ts";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type RenderedView = {
  readonly container: HTMLElement;
  /** Draws `view` in place of the last one, in the same providers. */
  readonly rerender: (view: ReactNode) => void;
  readonly unmount: () => void;
};

export function renderInApp(view: ReactNode, services: AppServices): RenderedView {
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  const client = createQueryClient();
  const draw = (shown: ReactNode) =>
    act(() =>
      root.render(
        <AppServicesContext.Provider value={services}>
          <QueryClientProvider client={client}>{shown}</QueryClientProvider>
        </AppServicesContext.Provider>,
      ),
    );
  draw(view);
  return {
    container,
    rerender: draw,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

export type RenderedHook<T> = {
  /** What the hook answered at its latest render. */
  readonly current: () => T;
  readonly unmount: () => void;
};

function Probe<T>({ hook, answers }: { readonly hook: () => T; readonly answers: T[] }) {
  answers.push(hook());
  return null;
}

export function renderHook<T>(hook: () => T, services: AppServices): RenderedHook<T> {
  const answers: T[] = [];
  const { unmount } = renderInApp(<Probe hook={hook} answers={answers} />, services);
  return {
    current: () => {
      const latest = answers.at(-1);
      if (latest === undefined) throw new Error("the hook never rendered");
      return latest;
    },
    unmount,
  };
}

/** Turns of the task queue `settle` waits: the query cache tells its views in a task of its own. */
const SETTLE_TASKS = 3;

/** Lets every settled promise, the cache's news of it and the renders it causes run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let task = 0; task < SETTLE_TASKS; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
