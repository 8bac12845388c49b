// `POST /v1/apps/lookup`: what `GET /v1/apps` says of one component, for a whole list at once, so
// an app that shows hundreds of installed apps asks once. Components nobody asked for are left out.
import type { FastifyInstance } from "fastify";
import { badRequest } from "../intake/refusal.ts";
import type { ServiceContext } from "../service_context.ts";
import { appStatus } from "../store/app_status.ts";

/** The most components one lookup may name: a phone with many apps has a few hundred. */
export const MAX_LOOKUP_COMPONENTS = 1000;

/** The form `GET /v1/apps` takes: `package/activity`. */
const COMPONENT = /^[A-Za-z_][\w$]*(?:\.[A-Za-z_][\w$]*)*\/[^\s/{}()]+$/;

function readComponents(body: unknown): string[] {
  const components = (body as { components?: unknown } | null)?.components;
  if (!Array.isArray(components)) throw badRequest("components is not a list");
  if (components.length > MAX_LOOKUP_COMPONENTS)
    throw badRequest(`components lists more than ${MAX_LOOKUP_COMPONENTS} entries`);
  for (const [index, component] of components.entries())
    if (typeof component !== "string" || !COMPONENT.test(component))
      throw badRequest(`components[${index}] is not package/activity`);
  return [...new Set(components as string[])];
}

export function appLookupRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.post("/v1/apps/lookup", async (request) => {
    const apps = [];
    for (const component of readComponents(request.body)) {
      const status = await appStatus(db, component);
      if (status === undefined) continue;
      apps.push({
        component: status.component,
        requests: status.requests,
        devices: status.devices,
        state: status.state,
        ...(status.version === undefined ? {} : { version: status.version }),
        ...(status.reason === undefined ? {} : { reason: status.reason }),
      });
    }
    return { status: "success", apps };
  });
}
