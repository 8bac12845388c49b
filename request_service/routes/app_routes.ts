// `GET /v1/apps?component=` tells an app how many asked before it; `POST /v1/apps/state` is the
// designer's decision on apps, behind the designer's secret.
import type { FastifyInstance } from "fastify";
import { badRequest, Refusal } from "../intake/refusal.ts";
import { bearerToken } from "../secret_match.ts";
import type { ServiceContext } from "../service_context.ts";
import { checkedSecret } from "../sign_in_limit.ts";
import { setAppStates } from "../store/app_states.ts";
import { appStatus } from "../store/app_status.ts";
import { readStateChange } from "./state_change.ts";

/**
 * A dotted package whose segments start with a letter or underscore, one slash, then an activity
 * without spaces, slashes, braces or parentheses: `com.a/.Main` passes, `com.a` does not.
 */
const COMPONENT = /^[A-Za-z_][\w$]*(?:\.[A-Za-z_][\w$]*)*\/[^\s/{}()]+$/;

export function appRoutes(app: FastifyInstance, { settings, db, now, signIns }: ServiceContext): void {
  app.get<{ Querystring: { component?: unknown } }>("/v1/apps", async (request) => {
    const { component } = request.query;
    // A `component` given twice in the query arrives as an array, so the type check refuses it
    // just like a missing one.
    if (typeof component !== "string" || !COMPONENT.test(component))
      throw badRequest("component is not package/activity");
    const status = await appStatus(db, component);
    if (status === undefined) throw new Refusal(404, "nobody asked for this component");
    // Fields are picked by name, so whatever else the status holds stays out of the answer.
    return {
      component: status.component,
      requests: status.requests,
      devices: status.devices,
      state: status.state,
      ...(status.version === undefined ? {} : { version: status.version }),
      ...(status.reason === undefined ? {} : { reason: status.reason }),
    };
  });

  app.post("/v1/apps/state", async (request) => {
    const secret = settings.adminToken;
    // Tested before the caller's token, so an unset secret answers 503 and never 401.
    if (secret === undefined)
      throw new Refusal(503, "state changes are closed: REQUESTS_ADMIN_TOKEN is not set");
    if (!checkedSecret(signIns, request.ip, bearerToken(request.headers.authorization), secret, now()))
      throw new Refusal(401, "wrong or missing designer's secret");
    // The body is read only after the secret has passed, and `readStateChange` throws before
    // `setAppStates` is called.
    const updated = await setAppStates(db, readStateChange(request.body));
    return { status: "success", updated };
  });
}
