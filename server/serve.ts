// `npm start`: the built app and its simulator on loopback, with every remote thing the app
// talks to served locally.
import { resolve } from "node:path";
import { listenStatic } from "./static_files.ts";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 8080);

const server = await listenStatic(resolve(import.meta.dirname, "..", "dist"), port, host);
const address = server.address();
const shown =
  typeof address === "object" && address ? `${address.address}:${address.port}` : `${host}:${port}`;
console.log(`Veyra dashboard and device simulator: http://${shown}/`);
