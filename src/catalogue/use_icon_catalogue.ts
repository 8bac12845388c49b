import { createContext, useContext } from "react";
import type { ComponentLists } from "../formats/component_list.ts";
import { type Equality, useStore } from "../shared/store/use_store.ts";
import type { IconCatalogue, IconCatalogueLists } from "./icon_catalogue.ts";

/** The run's one catalogue; the app root provides it. */
export const IconCatalogueContext = createContext<IconCatalogue | null>(null);

/** The run's catalogue, for a view that calls its loads and reads no list. */
export function useCatalogue(): IconCatalogue {
  const catalogue = useContext(IconCatalogueContext);
  if (!catalogue) throw new Error("A view asked for the icon catalogue outside the app root");
  return catalogue;
}

/**
 * What `select` picks of the catalogue's lists; the calling view renders again only when a load
 * or a search changes that part.
 */
export function useIconCatalogue<Selected>(
  select: (lists: IconCatalogueLists) => Selected,
  isEqual?: Equality<Selected>,
): Selected {
  return useStore(useCatalogue().store, select, isEqual);
}

/** The component lists alone, for a view that tests apps against them; pair with `shallowEqual`. */
export function componentListsOf(lists: IconCatalogueLists): ComponentLists {
  return { packagenameData: lists.packagenameData, activitynameData: lists.activitynameData };
}
