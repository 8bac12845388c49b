// The app built pointed at a request service, as `npm start` serves it, on ports of its own beside
// the suite's plain build: where it listens and where its service keeps its secrets.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const BASE_PORT = Number(process.env.E2E_PORT ?? 4183);
export const SERVICE_APP_PORT = BASE_PORT + 1;
export const SERVICE_PORT = BASE_PORT + 2;
export const SERVICE_ADDRESS = `http://127.0.0.1:${SERVICE_PORT}`;
export const SERVICE_APP_ADDRESS = `http://127.0.0.1:${SERVICE_APP_PORT}`;
export const SERVICE_DATA = `.cache/e2e-request-service-${SERVICE_PORT}`;
export const SERVICE_APP_OUT_DIR = `.cache/e2e-app-with-request-service-${SERVICE_APP_PORT}`;

/** The designer's secret the started service made. */
export function designerSecret(): string {
  const file = resolve(import.meta.dirname, "..", SERVICE_DATA, "simulator_secrets.json");
  return (JSON.parse(readFileSync(file, "utf8")) as { adminToken: string }).adminToken;
}
