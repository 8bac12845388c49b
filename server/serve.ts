// `npm start`: the built app and its simulator on loopback, with every remote thing the app
// talks to served locally; with `--with-request-service`, the request service beside it and the
// app built pointed at it. `npm run build` first, then this alone, serves the app without one.
import { resolve } from "node:path";
import { startBesideRequestService } from "./beside_request_service.ts";
import { listenStatic } from "./static_files.ts";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 8080);
const outDir = resolve(import.meta.dirname, "..", process.env.APP_OUT_DIR ?? "dist");

const beside = process.argv.includes("--with-request-service")
  ? startBesideRequestService(`http://${host}:${port}`, host, outDir)
  : undefined;

const server = await listenStatic(outDir, port, host);
const address = server.address();
const shown =
  typeof address === "object" && address ? `${address.address}:${address.port}` : `${host}:${port}`;
console.log(`Veyra dashboard and device simulator: http://${shown}/`);
if (beside !== undefined) {
  console.log(`Icon requests go to the request service at ${beside.address}`);
  console.log(
    `Its dashboard: ${beside.address}/dashboard, signed in with the adminToken kept in ${beside.secretsFile}`,
  );
}
