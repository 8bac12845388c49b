// One process at a time owns an embedded database's folder: two would each keep their own view of
// its files and overwrite each other's writes. The owner's process id is kept in a lock file; one
// left by a process that ended without closing (a crash, kill -9) is taken over.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const LOCK_FILE = "service.lock";

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Takes the folder for this process, or throws saying who holds it; answers the release. */
export function lockFolder(folder: string): () => void {
  const path = join(folder, LOCK_FILE);
  for (;;) {
    try {
      writeFileSync(path, String(process.pid), { flag: "wx" });
      return () => rmSync(path, { force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
    const holder = Number(readFileSync(path, "utf8"));
    if (Number.isSafeInteger(holder) && holder > 0 && running(holder))
      throw new Error(`${folder} is in use by process ${holder}: stop it first, or use another folder`);
    rmSync(path, { force: true });
  }
}
