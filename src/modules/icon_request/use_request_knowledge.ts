// What the request service and the receipts file say of the listed apps, for the rows and for the
// questions before the gate: one lookup for the whole list when online, which also refreshes the
// stored receipts. A build without a service still reads nothing and knows nothing.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import type { ReceiptsFile } from "../../features/request_service/receipts_file.ts";
import { latestReceipts, refreshedReceipts } from "../../features/request_service/refreshed_receipts.ts";
import {
  lookupApps,
  type RequestServiceConfig,
  type ServiceFetch,
} from "../../features/request_service/request_service_client.ts";
import type { ServiceAppStatus } from "../../features/request_service/service_app_status.ts";
import type { InstalledApp } from "../../platform/device_services.ts";
import { appComponent } from "./component_name.ts";
import { serviceComponent } from "./service_request.ts";

type Knowledge = {
  readonly status: (app: InstalledApp) => ServiceAppStatus | undefined;
  readonly asked: (app: InstalledApp) => ReturnType<ReturnType<typeof latestReceipts>["get"]>;
  /** Reads again after a request went out. */
  readonly refresh: () => void;
};

const componentOf = (app: InstalledApp) =>
  serviceComponent(appComponent(app.packageName, app.launchIntent).component);

export function useRequestKnowledge(
  service: { config: RequestServiceConfig; fetch: ServiceFetch; receipts: ReceiptsFile } | null,
  apps: readonly InstalledApp[] | null,
  online: boolean,
): Knowledge {
  const queryClient = useQueryClient();
  const components = useMemo(() => (apps ?? []).map(componentOf).sort(), [apps]);
  const { data } = useQuery({
    queryKey: ["requestKnowledge", service?.config.address, online, components],
    enabled: service !== null && apps !== null,
    queryFn: async () => {
      if (service === null) return null;
      const statuses = online ? await lookupApps(service.config, service.fetch, components) : null;
      const document =
        statuses === null
          ? await service.receipts.read()
          : // A store with no room for the refreshed receipts still shows what the service said.
            await service.receipts
              .update((current) => refreshedReceipts(current, statuses))
              .catch(() => service.receipts.read());
      return { statuses: statuses ?? new Map<string, ServiceAppStatus>(), asked: latestReceipts(document) };
    },
    placeholderData: (previous) => previous,
  });
  const refresh = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: ["requestKnowledge"] }),
    [queryClient],
  );
  return useMemo(
    () => ({
      // Offline, a receipt's last heard status stands in for the lookup.
      status: (app) => data?.statuses.get(componentOf(app)) ?? data?.asked.get(app.packageName)?.status,
      asked: (app) => data?.asked.get(app.packageName),
      refresh,
    }),
    [data, refresh],
  );
}
