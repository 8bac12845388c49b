// The phone's installed apps, asked when the request screen is created and again whenever it says
// what the list shows has changed. The old list stays up until the new answer replaces it whole.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import type { InstalledApp } from "../../platform/device_services.ts";
import { useAppServices } from "../../shared/app_services.tsx";

const INSTALLED_APPS_KEY = ["installedApps"] as const;

export type InstalledApps = {
  /** Null until the phone first answers. */
  readonly apps: readonly InstalledApp[] | null;
  /** Asks the phone again; an answer to an older question is dropped. */
  readonly askAgain: () => void;
};

export function useInstalledApps(): InstalledApps {
  const { device } = useAppServices();
  const queryClient = useQueryClient();
  const { data } = useQuery({ queryKey: INSTALLED_APPS_KEY, queryFn: () => device.installedApps() });
  const askAgain = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: INSTALLED_APPS_KEY }),
    [queryClient],
  );
  return { apps: data ?? null, askAgain };
}
