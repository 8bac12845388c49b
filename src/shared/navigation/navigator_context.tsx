import { createContext, type ReactNode, useContext } from "react";
import { useStore } from "../store/use_store.ts";
import type { AppNavigator } from "./app_navigator.ts";

export type AppRouteNavigator = AppNavigator<ReactNode>;

export const NavigatorContext = createContext<AppRouteNavigator | null>(null);

export function useNavigator(): AppRouteNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("A view asked for the navigator outside the app root");
  return navigator;
}

/** The routes above the shell; the calling view re-renders when they change. */
export function useRoutes(navigator: AppRouteNavigator) {
  return useStore(navigator.store, (routes) => routes);
}

/** The id of the route the calling view is drawn in; 0 for the shell. */
export const RouteIdContext = createContext(0);
