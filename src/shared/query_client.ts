// The run's one cache of asynchronous reads. Every section but Home loads again on each visit and
// starts from nothing, so a read is fresh only while a view shows it: stale at once, dropped as
// soon as no view reads it, read again on every mount. Nothing is tried again by itself (a failed
// read shows its state at once), and the phone's connectivity, not the browser's, decides when a
// read is made.
import { QueryClient } from "@tanstack/react-query";

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 0,
        gcTime: 0,
        refetchOnMount: "always",
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        retry: false,
        networkMode: "always",
      },
    },
  });
}
