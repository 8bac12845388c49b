// The request as the request service takes it: the app in the shape peer dashboards send, its
// icon in a ZIP under the drawable name, this phone's id and the need. A request the service took
// leaves its receipt in the receipts file, so the row can say "You asked on …" later.
import { zipSync } from "fflate";
import type { ReceiptsFile } from "../../features/request_service/receipts_file.ts";
import {
  postIconRequest,
  type RequestServiceConfig,
  type ServiceAnswer,
  type ServiceFetch,
} from "../../features/request_service/request_service_client.ts";
import type { RequestNeed } from "../../formats/request_need.ts";
import type { InstalledApp } from "../../platform/device_services.ts";

/** What a build with a request service hands the builder. */
export type RequestServiceLink = {
  readonly config: RequestServiceConfig;
  readonly fetch: ServiceFetch;
  readonly receipts: ReceiptsFile;
  readonly now: () => Date;
};

/** "ComponentInfo{package/activity}" as the service keys it: "package/activity". */
export function serviceComponent(component: string): string {
  return component.replace(/^ComponentInfo\{(.*)\}$/, "$1");
}

export type ServiceRequestInput = {
  readonly app: InstalledApp;
  readonly component: string;
  readonly drawable: string;
  readonly need: RequestNeed;
  readonly icon: Uint8Array;
};

export async function sendToService(
  link: RequestServiceLink,
  { app, component, drawable, need, icon }: ServiceRequestInput,
): Promise<ServiceAnswer> {
  const { device } = await link.receipts.read();
  const componentInfo = serviceComponent(component);
  const answer = await postIconRequest(link.config, link.fetch, {
    app: { name: app.name, pkg: app.packageName, componentInfo, drawable },
    device,
    need,
    archive: zipSync({ [`${drawable}.png`]: icon }),
  });
  if (answer.kind === "received") {
    const receipt = {
      receipt: answer.receipt,
      packageName: app.packageName,
      component: componentInfo,
      askedAt: link.now().toISOString(),
    };
    // The request went out: a receipt that finds no room only costs the row its "You asked on".
    await link.receipts
      .update((document) => ({ ...document, receipts: [...document.receipts, receipt] }))
      .catch(() => undefined);
  }
  return answer;
}
