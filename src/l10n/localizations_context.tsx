import { createContext, useContext } from "react";
import type { AppLocalizations } from "./app_localizations.ts";

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The text set of the resolved locale; `AppLocalizations.of(context)` of the views. */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error("A view asked for texts outside the app's localization scope");
  return localizations;
}
