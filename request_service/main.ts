// npm run requests:serve — the request service, with its settings from the environment.

import { serviceAddress, startRequestService } from "./service.ts";
import { readSettings } from "./settings.ts";

const settings = readSettings(process.env);
/**
 * A missing token does not stop the start: the service comes up either way, and the lines printed
 * below say what is closed and which variable opens it.
 */
const { app } = await startRequestService(settings);
const base = serviceAddress(app);
const where =
  settings.databaseUrl === undefined ? `embedded database in ${settings.dataFolder}` : "PostgreSQL server";
console.log(`Request service at ${base}/v1/request, on the ${where}`);
if (settings.requestToken === undefined) console.log("Requests are refused until REQUESTS_TOKEN is set.");
console.log(
  settings.adminToken === undefined
    ? "The dashboard is off: set REQUESTS_ADMIN_TOKEN to the designer's secret to open it."
    : `Dashboard at ${base}/dashboard`,
);
// `once` removes the handler after its first signal, so a second Ctrl+C ends the process by
// default if closing hangs.
for (const signal of ["SIGINT", "SIGTERM"] as const) process.once(signal, () => void app.close());
