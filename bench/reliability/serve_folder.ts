// The server behind `npm start`, on the folder named on the command line, in a process of its own
// so that its open files can be counted apart from the client's. Prints the port it listens on.
import { resolve } from "node:path";
import { listenStatic } from "../../server/static_files.ts";

const server = await listenStatic(resolve(process.argv[2] ?? "."), 0, "127.0.0.1");
const address = server.address();
console.log(typeof address === "object" && address ? address.port : 0);
