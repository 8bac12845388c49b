// `npm start`: the request service started beside the app server on its embedded database, and
// the app built pointed at it, so a request in the simulator makes the whole round trip. The
// service allows the app's origin alone; the app page's policy lets it reach that service alone.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { simulatorSecrets } from "./simulator_secrets.ts";

const ROOT = resolve(import.meta.dirname, "..");
/** The service's own default port (request_service/settings.ts). */
const DEFAULT_SERVICE_PORT = 4310;

export type RequestServiceBeside = {
  readonly address: string;
  readonly secretsFile: string;
  readonly service: ChildProcess;
};

/**
 * Starts the service for an app served at `appOrigin` and builds the app into `outDir`, pointed at
 * it. `REQUESTS_PORT` and `REQUESTS_DATA` move the service's port and data folder.
 */
export function startBesideRequestService(
  appOrigin: string,
  host: string,
  outDir: string,
): RequestServiceBeside {
  const port = Number(process.env.REQUESTS_PORT ?? DEFAULT_SERVICE_PORT);
  const dataFolder = resolve(ROOT, process.env.REQUESTS_DATA ?? "request-data");
  const { secrets, file } = simulatorSecrets(dataFolder);
  const address = `http://${host}:${port}`;

  const build = spawnSync(
    process.execPath,
    [resolve(ROOT, "node_modules/vite/bin/vite.js"), "build", "--outDir", outDir],
    {
      cwd: ROOT,
      stdio: "inherit",
      env: { ...process.env, VITE_REQUEST_SERVICE: address, VITE_REQUEST_TOKEN: secrets.requestToken },
    },
  );
  if (build.status !== 0) throw new Error("the app's build failed");

  const service = spawn(
    process.execPath,
    [resolve(ROOT, "node_modules/tsx/dist/cli.mjs"), "request_service/main.ts"],
    {
      cwd: ROOT,
      stdio: "inherit",
      env: {
        ...process.env,
        PORT: String(port),
        HOST: host,
        REQUESTS_DATA: dataFolder,
        REQUESTS_TOKEN: secrets.requestToken,
        REQUESTS_ADMIN_TOKEN: secrets.adminToken,
        REQUESTS_ALLOWED_ORIGINS: appOrigin,
      },
    },
  );
  // The app page's connect-src names this origin (server/security_headers.ts).
  process.env.VITE_REQUEST_SERVICE = address;
  const stop = () => service.kill("SIGTERM");
  process.once("exit", stop);
  for (const signal of ["SIGINT", "SIGTERM"] as const)
    process.once(signal, () => {
      stop();
      process.exit(0);
    });
  return { address, secretsFile: file, service };
}
