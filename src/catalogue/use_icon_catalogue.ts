import { createContext, useContext, useSyncExternalStore } from "react";
import type { IconCatalogue, IconCatalogueLists } from "./icon_catalogue.ts";

/** The run's one catalogue; the app root provides it. */
export const IconCatalogueContext = createContext<IconCatalogue | null>(null);

/** The catalogue and its current lists; the calling view redraws when they change. */
export function useIconCatalogue(): { catalogue: IconCatalogue; lists: IconCatalogueLists } {
  const catalogue = useContext(IconCatalogueContext);
  if (!catalogue) throw new Error("A view asked for the icon catalogue outside the app root");
  const lists = useSyncExternalStore(
    (onChange) => catalogue.subscribe(onChange),
    () => catalogue.lists,
  );
  return { catalogue, lists };
}
