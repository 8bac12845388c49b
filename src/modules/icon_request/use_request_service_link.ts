// The request service of this build, as the request screen hands it to each request: its
// address and token, the phone's network (so airplane mode stops its calls too), and the phone's
// receipts file. Null for a build without one.
import { useState } from "react";
import { configuredRequestService } from "../../features/request_service/configured_request_service.ts";
import { receiptsFileOf } from "../../features/request_service/receipts_file.ts";
import { useAppServices } from "../../shared/app_services.tsx";
import type { RequestServiceLink } from "./service_request.ts";

export function useRequestServiceLink(): RequestServiceLink | null {
  const { device } = useAppServices();
  const [link] = useState((): RequestServiceLink | null => {
    const config = configuredRequestService();
    if (config === null) return null;
    return {
      config,
      fetch: (address, init) => device.fetch(address, init),
      receipts: receiptsFileOf(device),
      now: () => new Date(),
    };
  });
  return link;
}
