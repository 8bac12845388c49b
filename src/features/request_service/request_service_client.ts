// The app's side of the request service: send one request, look up the list's apps in one call,
// read a receipt back. Every answer is a value, never a throw: a service that cannot be reached
// or answers nonsense is a state the request screen handles (it falls back to e-mail).
import * as v from "valibot";
import type { RequestNeed } from "../../formats/request_need.ts";
import type { NetworkRequest } from "../../platform/device_services.ts";
import { LookupAnswerSchema, ReceiptAnswerSchema, type ServiceAppStatus } from "./service_app_status.ts";

export type RequestServiceConfig = {
  /** The service's base address, without a trailing "/". */
  readonly address: string;
  readonly token: string;
};

/** The phone's network (`DeviceServices.fetch`), or a test's. */
export type ServiceFetch = (address: string, request?: NetworkRequest) => Promise<Response>;

/** One app as the `apps` field lists it, in the shape peer dashboards send. */
export type RequestedApp = {
  readonly name: string;
  readonly pkg: string;
  /** `package/activity`. */
  readonly componentInfo: string;
  readonly drawable: string;
};

export type ServiceRequest = {
  readonly app: RequestedApp;
  readonly device: string;
  readonly need: RequestNeed;
  /** A ZIP of the app's icon as `<drawable>.png`. */
  readonly archive: Uint8Array;
};

export type ServiceAnswer =
  | { readonly kind: "received"; readonly receipt: string }
  /** The device or its network asked for too many apps: the next request is possible at `retryAt`. */
  | { readonly kind: "quota"; readonly retryAt: Date }
  | { readonly kind: "refused"; readonly status: number; readonly reason: string }
  | { readonly kind: "unreachable" };

const SuccessSchema = v.object({ status: v.literal("success"), receipt: v.pipe(v.string(), v.minLength(1)) });
const ErrorSchema = v.object({ error: v.string(), retryAt: v.optional(v.string()) });

/** The service is no part of the page's own origin: a slow one must not hold a request for ever. */
const TIMEOUT_MS = 15_000;

async function json(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

function answerOf(status: number, body: unknown): ServiceAnswer {
  const success = v.safeParse(SuccessSchema, body);
  if (status === 200 && success.success) return { kind: "received", receipt: success.output.receipt };
  const error = v.safeParse(ErrorSchema, body);
  const retryAt =
    error.success && error.output.retryAt !== undefined ? new Date(error.output.retryAt) : undefined;
  if (status === 429 && retryAt !== undefined && !Number.isNaN(retryAt.getTime()))
    return { kind: "quota", retryAt };
  return { kind: "refused", status, reason: error.success ? error.output.error : `status ${status}` };
}

export async function postIconRequest(
  config: RequestServiceConfig,
  fetch: ServiceFetch,
  request: ServiceRequest,
): Promise<ServiceAnswer> {
  const form = new FormData();
  form.set("apps", JSON.stringify({ components: [request.app], device: request.device, need: request.need }));
  form.set("archive", new Blob([request.archive.slice()], { type: "application/zip" }), "icons.zip");
  try {
    const response = await fetch(`${config.address}/v1/request`, {
      method: "POST",
      headers: { TokenID: config.token },
      body: form,
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    return answerOf(response.status, await json(response));
  } catch {
    return { kind: "unreachable" };
  }
}

/** The most components the service looks up in one call (its `MAX_LOOKUP_COMPONENTS`). */
export const LOOKUP_BATCH = 1000;

async function lookupBatch(
  config: RequestServiceConfig,
  fetch: ServiceFetch,
  components: readonly string[],
): Promise<readonly ServiceAppStatus[] | null> {
  try {
    const response = await fetch(`${config.address}/v1/apps/lookup`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ components }),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const answer = v.safeParse(LookupAnswerSchema, await json(response));
    return response.ok && answer.success ? answer.output.apps : null;
  } catch {
    return null;
  }
}

/**
 * What the service knows of each of `components` (`package/activity`), in one call for a list of
 * up to `LOOKUP_BATCH` apps and one more for each batch beyond; null when it cannot say.
 */
export async function lookupApps(
  config: RequestServiceConfig,
  fetch: ServiceFetch,
  components: readonly string[],
): Promise<ReadonlyMap<string, ServiceAppStatus> | null> {
  const batches: (readonly string[])[] = [];
  for (let start = 0; start < components.length; start += LOOKUP_BATCH)
    batches.push(components.slice(start, start + LOOKUP_BATCH));
  const answers = await Promise.all(batches.map((batch) => lookupBatch(config, fetch, batch)));
  if (answers.some((answer) => answer === null)) return null;
  return new Map(answers.flatMap((apps) => apps ?? []).map((app) => [app.component, app]));
}

/** The apps of the request behind `receipt` with their state; null when the service cannot say. */
export async function readReceipt(
  config: RequestServiceConfig,
  fetch: ServiceFetch,
  receipt: string,
): Promise<readonly ServiceAppStatus[] | null> {
  try {
    const response = await fetch(`${config.address}/v1/request/${encodeURIComponent(receipt)}`, {
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const answer = v.safeParse(ReceiptAnswerSchema, await json(response));
    return response.ok && answer.success ? answer.output.apps : null;
  } catch {
    return null;
  }
}
