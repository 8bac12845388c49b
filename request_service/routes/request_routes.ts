// `POST /v1/request` takes a request as peer dashboards send it; `GET /v1/request/{receipt}` says
// what became of each of its apps.
import type { FastifyInstance, FastifyRequest } from "fastify";
import { denyList } from "../deny_list.ts";
import { badRequest, Refusal } from "../intake/refusal.ts";
import { requestIcons, type StoredIcon } from "../intake/request_icons.ts";
import { readRequestedApps } from "../intake/requested_apps.ts";
import { secretMatches } from "../secret_match.ts";
import type { ServiceContext } from "../service_context.ts";
import { requestStatus } from "../store/app_status.ts";
import { groupCommitRecorder } from "../store/group_commit.ts";

/** The `apps` JSON of 200 apps is some 60 kB; this leaves room without taking megabytes. */
const MAX_APPS_FIELD_BYTES = 1024 * 1024;

/**
 * Both are optional here: the route refuses a missing `apps`, while a missing `archive` means a
 * request without icons.
 */
type Parts = { apps?: string; archive?: Uint8Array };

/**
 * Collects the two known parts in memory. Parts with other names are ignored, and when a name
 * repeats the last one wins.
 */
async function readParts(request: FastifyRequest, maxArchiveBytes: number): Promise<Parts> {
  if (!request.isMultipart()) throw badRequest("request is not multipart/form-data");
  const parts: Parts = {};
  // Two files, because `apps` may come as a file beside the archive. `fieldSize` bounds text
  // fields only; an `apps` file falls under `fileSize`.
  const limits = {
    fileSize: maxArchiveBytes,
    files: 2,
    fields: 4,
    parts: 6,
    fieldSize: MAX_APPS_FIELD_BYTES,
  };
  for await (const part of request.parts({ limits })) {
    if (part.type === "file") {
      // Read before the name is looked at, because an unread file stream would hold up the parts
      // after it. A file over the limit throws here.
      const bytes = await part.toBuffer();
      // Some peers send the JSON as a file part of its own.
      if (part.fieldname === "apps") parts.apps = bytes.toString("utf8");
      else if (part.fieldname === "archive") parts.archive = new Uint8Array(bytes);
    } else if (part.fieldname === "apps") {
      // A text field over the limit is cut and flagged rather than thrown; without this check the
      // cut JSON would go on to be parsed.
      if (part.valueTruncated) throw new Refusal(413, `apps is longer than ${MAX_APPS_FIELD_BYTES} bytes`);
      parts.apps = String(part.value);
    }
  }
  return parts;
}

export function requestRoutes(app: FastifyInstance, { settings, db, now }: ServiceContext): void {
  // The deny list, the recorder and the limits are built once, when the routes are registered, and
  // shared by all requests.
  const denied = denyList(settings.denyPackages);
  const recordRequest = groupCommitRecorder(db);
  const limits = {
    maxArchiveEntries: settings.maxArchiveEntries,
    maxExpandedBytes: settings.maxExpandedBytes,
  };

  app.post("/v1/request", async (request) => {
    if (settings.requestToken === undefined)
      throw new Refusal(503, "the service takes no requests: REQUESTS_TOKEN is not set");
    // Node lowercases header names, hence `tokenid` for `TokenID`. The token is checked before
    // `readParts`, so a caller without it has no archive read into memory.
    const token = request.headers.tokenid;
    if (!secretMatches(typeof token === "string" ? token : undefined, settings.requestToken))
      throw new Refusal(401, "wrong or missing TokenID");
    const parts = await readParts(request, settings.maxArchiveBytes);
    if (parts.apps === undefined) throw badRequest("apps is missing");
    const apps = readRequestedApps(parts.apps, settings.maxApps);
    // One denied package refuses the whole request, before the archive is opened or anything
    // recorded.
    for (const { packageName } of apps.apps) {
      const pattern = denied(packageName);
      if (pattern !== undefined)
        throw new Refusal(403, `${packageName} is not taken: packages like ${pattern} are on the deny list`);
    }
    const icons: Map<string, StoredIcon> =
      parts.archive === undefined ? new Map() : await requestIcons(parts.archive, limits);
    // Both quotas run over the same period and differ only in how many apps they allow.
    const receipt = await recordRequest({
      ...apps,
      address: request.ip,
      icons,
      now: now(),
      deviceQuota: { apps: settings.deviceQuota, periodMs: settings.quotaPeriodMs },
      addressQuota: { apps: settings.addressQuota, periodMs: settings.quotaPeriodMs },
    });
    return { status: "success", receipt };
  });

  app.get<{ Params: { receipt: string } }>("/v1/request/:receipt", async (request) => {
    const apps = await requestStatus(db, request.params.receipt);
    if (apps === undefined) throw new Refusal(404, "no request has this receipt");
    return { status: "success", receipt: request.params.receipt, apps };
  });
}
