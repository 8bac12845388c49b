/*
 * Checks that simulatorSecrets makes its tokens once per folder, returns the same ones afterwards,
 * and makes new ones when the kept file does not parse. Each test works on real files in a
 * temporary folder, removed after it.
 */
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { SECRETS_FILE_NAME, simulatorSecrets } from "./simulator_secrets.ts";

const folders: string[] = [];
const freshFolder = () => {
  const folder = mkdtempSync(join(tmpdir(), "simulator-secrets-"));
  folders.push(folder);
  // Not created here, so the first call also has to make the data folder.
  return join(folder, "request-data");
};
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("the simulator's secrets", () => {
  it("are made at random once, kept, and readable by the owner alone", () => {
    const folder = freshFolder();
    const first = simulatorSecrets(folder);
    // 32 bytes in base64url without padding take 43 characters: 256 bits at 6 a character, rounded
    // up.
    expect(first.secrets.requestToken).toMatch(/^[\w-]{43}$/);
    expect(first.secrets.adminToken).not.toBe(first.secrets.requestToken);
    expect(statSync(first.file).mode & 0o777).toBe(0o600);
    expect(simulatorSecrets(folder).secrets).toEqual(first.secrets);
    expect(simulatorSecrets(freshFolder()).secrets.adminToken).not.toBe(first.secrets.adminToken);
  });

  it("narrow a kept file's rights and replace one that does not read", () => {
    const folder = freshFolder();
    const { file, secrets } = simulatorSecrets(folder);
    chmodSync(file, 0o644);
    expect(simulatorSecrets(folder).secrets).toEqual(secrets);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // A lone brace is broken JSON.
    writeFileSync(join(folder, SECRETS_FILE_NAME), "{");
    expect(simulatorSecrets(folder).secrets.adminToken).not.toBe(secrets.adminToken);
  });
});
