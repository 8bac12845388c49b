// The coverage of the phone's apps, from the installed-apps query and the pack's component list:
// read when Home is built, and again whenever the phone says an app came, went or changed.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo } from "react";
import { componentListsOf, useCatalogue, useIconCatalogue } from "../../catalogue/use_icon_catalogue.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import { shallowEqual } from "../../shared/store/shallow_equal.ts";
import { type AppCoverage, appCoverage } from "./app_coverage.ts";

const COVERAGE_APPS_KEY = ["homeCoverageApps"] as const;
const COVERAGE_LISTS_KEY = ["homeCoverageComponentList"] as const;

/** Undefined until both the apps and the component list are in. */
export function useAppCoverage(): AppCoverage | undefined {
  const { device } = useAppServices();
  const catalogue = useCatalogue();
  const queryClient = useQueryClient();
  const lists = useIconCatalogue(componentListsOf, shallowEqual);
  const { data: apps } = useQuery({ queryKey: COVERAGE_APPS_KEY, queryFn: () => device.installedApps() });
  const { isSuccess: listsLoaded } = useQuery({
    queryKey: COVERAGE_LISTS_KEY,
    queryFn: () => catalogue.loadComponentList().then(() => true),
  });

  useEffect(
    () =>
      device.onInstalledAppsChanged(
        () => void queryClient.invalidateQueries({ queryKey: COVERAGE_APPS_KEY }),
      ),
    [device, queryClient],
  );

  return useMemo(
    () => (apps && listsLoaded ? appCoverage(apps, lists) : undefined),
    [apps, listsLoaded, lists],
  );
}
