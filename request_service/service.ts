// The service: its routes over an open database. Started by main.ts, and by the tests on a free port.
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import { dashboardRoutes } from "./dashboard/dashboard_routes.ts";
import { openDatabase } from "./database/open_database.ts";
import { appLookupRoutes } from "./routes/app_lookup_routes.ts";
import { appRoutes } from "./routes/app_routes.ts";
import { answerErrors } from "./routes/error_answer.ts";
import { publicCors, readAllowedOrigins } from "./routes/public_cors.ts";
import { requestRoutes } from "./routes/request_routes.ts";
import type { ServiceContext } from "./service_context.ts";
import type { Settings } from "./settings.ts";
import { SignInLimit } from "./sign_in_limit.ts";

export type RequestService = { readonly app: FastifyInstance; readonly context: ServiceContext };

export async function startRequestService(
  settings: Settings,
  options: { now?: () => Date; logger?: boolean } = {},
): Promise<RequestService> {
  const db = await openDatabase(settings);
  const context: ServiceContext = {
    settings,
    db,
    now: options.now ?? (() => new Date()),
    signIns: new SignInLimit(),
  };
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(multipart);
  answerErrors(app);
  publicCors(app, readAllowedOrigins(process.env));
  requestRoutes(app, context);
  appRoutes(app, context);
  appLookupRoutes(app, context);
  const secret = settings.adminToken;
  // No secret, no dashboard: it would be open to anyone who reaches the port.
  if (secret !== undefined) await app.register((scope) => dashboardRoutes(scope, context, secret));
  app.addHook("onClose", () => db.close());
  await app.listen({ port: settings.port, host: settings.host });
  return { app, context };
}

/** Where the service listens, as a base URL. */
export function serviceAddress(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === "string") throw new Error("the service is not listening");
  const host = address.family === "IPv6" ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
