// A tile that must survive being scrolled out (a banner ad mid-load, a playing video) says so
// with `useKeepAlive(true)`; every other tile is unmounted when it leaves the covered area.

import { createContext, useContext, useLayoutEffect } from "react";

export type KeepAliveRequest = (wanted: boolean) => void;

export const KeepAliveContext = createContext<KeepAliveRequest | null>(null);

/** Keeps the calling tile mounted (hidden) while it is out of the grid's covered area. */
export function useKeepAlive(wanted: boolean): void {
  const request = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    request?.(wanted);
  }, [request, wanted]);
}
