// Reads the request mails of one folder in a process of its own and prints that process's peak
// resident memory in bytes, so that two kinds of mail can be compared from a clean start.
import { readRequests } from "../../tools/requests/read_requests.ts";

const [folder, outDir] = process.argv.slice(2);
if (folder === undefined || outDir === undefined)
  throw new Error("usage: request_peak_memory.ts <mails> <out>");
const result = await readRequests(folder, { outDir, top: 50, perSender: 5 });
console.log(JSON.stringify({ peak: process.resourceUsage().maxRSS * 1024, refused: result.refused.length }));
