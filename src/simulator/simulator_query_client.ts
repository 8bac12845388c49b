// The simulator page's own cache of the phone's files it shows (the screens' wallpapers, the
// gallery, mail attachments). The app in the frame has its own; the two share nothing. A read is
// fresh only while a view shows it and is made again when the phone says its files changed.
import { QueryClient } from "@tanstack/react-query";

export function createSimulatorQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 0,
        gcTime: 0,
        refetchOnMount: "always",
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A file the phone does not have is an answer, not a fault to try again.
        retry: false,
        // The phone's files are on the page, whatever the browser's own network.
        networkMode: "always",
      },
    },
  });
}
