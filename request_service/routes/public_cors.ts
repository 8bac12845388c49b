// Cross-origin answers for the endpoints a pack's app calls from its own origin, and for those
// alone: the dashboard and the designer's state changes never answer another origin. Which
// origins may call is the setting `REQUESTS_ALLOWED_ORIGINS`, comma-separated; none by default.
import type { FastifyInstance, FastifyRequest } from "fastify";

/** Method and route of each endpoint an app may call from another origin. */
const PUBLIC_ROUTES: ReadonlySet<string> = new Set([
  "POST /v1/request",
  "GET /v1/request/:receipt",
  "GET /v1/apps",
  "POST /v1/apps/lookup",
]);

/** Paths whose calls a browser asks about first: they carry `TokenID` or a JSON body. */
const PREFLIGHT_PATHS = ["/v1/request", "/v1/apps/lookup"] as const;

/** How long a browser may keep a preflight's answer, in seconds. */
const PREFLIGHT_MAX_AGE_S = 600;

type Environment = Readonly<Record<string, string | undefined>>;

/** The origins of `REQUESTS_ALLOWED_ORIGINS`, each as `scheme://host[:port]`; a malformed one stops the start. */
export function readAllowedOrigins(env: Environment): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const item of (env.REQUESTS_ALLOWED_ORIGINS ?? "").split(",")) {
    const text = item.trim();
    if (text === "") continue;
    const url = URL.parse(text);
    if (
      url === null ||
      (url.protocol !== "http:" && url.protocol !== "https:") ||
      url.origin !== text.replace(/\/$/, "")
    )
      throw new Error(`REQUESTS_ALLOWED_ORIGINS: "${text}" is not an origin such as https://pack.example`);
    origins.add(url.origin);
  }
  return origins;
}

function allowedOrigin(request: FastifyRequest, origins: ReadonlySet<string>): string | undefined {
  const origin = request.headers.origin;
  return typeof origin === "string" && origins.has(origin) ? origin : undefined;
}

export function publicCors(app: FastifyInstance, origins: ReadonlySet<string>): void {
  // Every answer of a public route, refusals included: the app reads a quota's time from them.
  app.addHook("onSend", async (request, reply) => {
    reply.header("Vary", "Origin");
    const route = `${request.method} ${request.routeOptions.url ?? ""}`;
    const origin = allowedOrigin(request, origins);
    if (origin !== undefined && PUBLIC_ROUTES.has(route)) {
      reply.header("Access-Control-Allow-Origin", origin);
      reply.header("Access-Control-Expose-Headers", "Retry-After");
    }
  });
  for (const path of PREFLIGHT_PATHS) {
    app.options(path, async (request, reply) => {
      const origin = allowedOrigin(request, origins);
      if (origin !== undefined) {
        reply.header("Access-Control-Allow-Origin", origin);
        reply.header("Access-Control-Allow-Methods", "POST");
        reply.header("Access-Control-Allow-Headers", "TokenID, Content-Type");
        reply.header("Access-Control-Max-Age", String(PREFLIGHT_MAX_AGE_S));
      }
      return reply.code(204).send();
    });
  }
}
