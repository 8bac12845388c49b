import { type ReactNode, useContext, useEffect } from "react";
import { useAppServices } from "../../app_services.tsx";
import { type AppRouteNavigator, RouteIdContext, useNavigator } from "../../navigation/navigator_context.tsx";
import { useAppTheme } from "./theme_context.tsx";

/**
 * A page above the shell: the navigation bar takes the page's background while it shows, and
 * the shell's bar colour back when Back closes it.
 */
export function FixNavBarColor({ children }: { children: ReactNode }) {
  const { device } = useAppServices();
  const navigator = useNavigator();
  const routeId = useContext(RouteIdContext);
  const { colorScheme } = useAppTheme();

  useEffect(() => {
    device.setSystemUIOverlayStyle({ systemNavigationBarColor: colorScheme.background });
  }, [device, colorScheme]);

  useEffect(
    () =>
      navigator.interceptRoute(routeId, () => {
        navigator.popTo(routeId);
        device.setSystemUIOverlayStyle({ systemNavigationBarColor: colorScheme.secondaryContainer });
        return true;
      }),
    [navigator, routeId, device, colorScheme],
  );

  return children;
}

/** Opens `page` above the shell as a full page whose navigation bar takes its colour. */
export function pushPage(navigator: AppRouteNavigator, page: ReactNode): void {
  navigator.push({ kind: "page", view: <FixNavBarColor>{page}</FixNavBarColor> });
}
