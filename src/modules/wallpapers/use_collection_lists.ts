// The collection list asset, read when the wallpapers home screen is created: the featured and the
// other collections, none until the read answers.
import { useQuery } from "@tanstack/react-query";
import { useAppServices } from "../../shared/app_services.tsx";
import { type CollectionLists, readCollectionLists } from "./read_collection_lists.ts";

const NONE: CollectionLists = { head: [], body: [] };

export function useCollectionLists(): CollectionLists {
  const { assets, device } = useAppServices();
  const { data } = useQuery({
    queryKey: ["wallpaperCollectionLists"],
    queryFn: () => readCollectionLists(assets, device),
  });
  return data ?? NONE;
}
