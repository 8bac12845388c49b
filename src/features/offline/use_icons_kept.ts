import { useQuery } from "@tanstack/react-query";
import { countKeptIcons } from "../../platform/web/offline_caches.ts";

/** How often a shown count is read again while the background fetch adds tiles, in milliseconds. */
const RECOUNT_MS = 5_000;

/** How many icons are kept for offline use, while a view shows it; undefined until first counted. */
export function useIconsKept(): number | undefined {
  const { data } = useQuery({
    queryKey: ["icons kept for offline use"],
    queryFn: () => countKeptIcons(caches),
    refetchInterval: RECOUNT_MS,
  });
  return data;
}
