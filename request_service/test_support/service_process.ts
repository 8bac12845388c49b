// The service as its own process, started the way `npm run requests:serve` starts it, for tests
// and benchmarks that kill it or load it from outside.
import { type ChildProcess, spawn } from "node:child_process";
import { join } from "node:path";

export type ServiceProcess = { readonly base: string; readonly child: ChildProcess };

const ROOT = join(import.meta.dirname, "..", "..");

export function startServiceProcess(env: Record<string, string>): Promise<ServiceProcess> {
  // Node itself with tsx's loader, not the tsx launcher, so that a signal reaches the service.
  const child = spawn(process.execPath, ["--import", "tsx", join(ROOT, "request_service", "main.ts")], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const base = /Request service at (http:\/\/\S+?)\/v1\/request/.exec(output)?.[1];
      if (base !== undefined) resolve({ base, child });
    };
    child.stdout.on("data", read);
    child.stderr.on("data", (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once("exit", (code) =>
      reject(new Error(`the service ended (${code}) before listening:\n${output}`)),
    );
  });
}

/** Ends the process at once, as a crash or `kill -9` would, and waits for it to be gone. */
export function killHard({ child }: ServiceProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    child.once("exit", () => resolve());
    child.kill("SIGKILL");
  });
}
