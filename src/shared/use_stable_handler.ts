import { useCallback, useInsertionEffect, useRef } from "react";

/**
 * A function that stays the same for the component's life and runs the latest `handler`, so a
 * memoised child that takes it as an event handler is not redrawn when the parent is.
 * Not for calling during a render.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useInsertionEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
