// Runs a hook inside the app's providers, as a screen would: the services a test gives and a
// query cache of the test's own, made with the app's settings.
import { QueryClientProvider } from "@tanstack/react-query";
import { act } from "react";
import { createRoot } from "react-dom/client";
import { createQueryClient } from "../app/query_client.ts";
import { type AppServices, AppServicesContext } from "../shared/app_services.tsx";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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
  const root = createRoot(document.createElement("div"));
  act(() =>
    root.render(
      <AppServicesContext.Provider value={services}>
        <QueryClientProvider client={createQueryClient()}>
          <Probe hook={hook} answers={answers} />
        </QueryClientProvider>
      </AppServicesContext.Provider>,
    ),
  );
  return {
    current: () => {
      const latest = answers.at(-1);
      if (latest === undefined) throw new Error("the hook never rendered");
      return latest;
    },
    unmount: () => act(() => root.unmount()),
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
