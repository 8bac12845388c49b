import { useContext, useEffect, useRef } from "react";
import { RouteIdContext, useNavigator } from "./navigator_context.tsx";

/**
 * While `active`, Back runs `onBack` instead of leaving: in the shell it asks before the shell's
 * own handling, on a page before the page closes.
 */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const routeId = useContext(RouteIdContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const interceptor = () => {
      latest.current();
      return true;
    };
    return routeId === 0
      ? navigator.addBackInterceptor(interceptor)
      : navigator.interceptRoute(routeId, interceptor);
  }, [active, navigator, routeId]);
}
