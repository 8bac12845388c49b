// `npm start`: the built app and its simulator on loopback, with every remote thing the app
// talks to served locally.
import { createServer } from "node:http";
import { resolve } from "node:path";
import { staticFiles } from "./static_files.ts";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 8080);
const serve = staticFiles(resolve(import.meta.dirname, "..", "dist"));

const server = createServer((request, response) => {
  serve(request, response).catch((error: unknown) => {
    console.error(error);
    if (!response.headersSent) response.writeHead(500).end();
  });
});

server.listen(port, host, () => {
  const address = server.address();
  const shown =
    typeof address === "object" && address ? `${address.address}:${address.port}` : `${host}:${port}`;
  console.log(`Veyra dashboard and device simulator: http://${shown}/`);
});
