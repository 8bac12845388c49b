// The request service this build sends to, or null for a build that sends by e-mail alone.
import { buildSettings } from "../../config/build_settings.ts";
import type { RequestServiceConfig } from "./request_service_client.ts";

export function configuredRequestService(
  settings: { readonly address: string; readonly token: string } = buildSettings.requestService,
): RequestServiceConfig | null {
  if (settings.address === "" || settings.token === "") return null;
  return { address: settings.address.replace(/\/+$/, ""), token: settings.token };
}
