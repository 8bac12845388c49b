// A request answered `success` is on disk: the service killed with SIGKILL right after the answer
// reads it back when started again on the same data folder.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it } from "vitest";
import { freePort } from "./test_support/postgres_cluster.ts";
import { appEntry, archiveOf, iconPng, postRequest, requestForm } from "./test_support/request_forms.ts";
import { killHard, startServiceProcess } from "./test_support/service_process.ts";

const folder = mkdtempSync(join(tmpdir(), "request-service-kill-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

it("keeps every acknowledged request through a kill -9 of the service", async () => {
  const env = { PORT: String(await freePort()), REQUESTS_TOKEN: "pack-token", REQUESTS_DATA: folder };
  const first = await startServiceProcess(env);
  const receipts: string[] = [];
  try {
    const png = await iconPng(200);
    for (const index of [1, 2, 3]) {
      const app = appEntry(`com.durable.app${index}`);
      const answer = await postRequest(
        first.base,
        requestForm(
          { components: [app], device: `phone-${index}` },
          archiveOf({ [`${app.drawable}.png`]: png }),
        ),
        "pack-token",
      );
      expect(answer.body.status).toBe("success");
      receipts.push(String(answer.body.receipt));
    }
    // The folder is the first one's while it runs: a second service would overwrite its writes.
    await expect(startServiceProcess({ ...env, PORT: String(await freePort()) })).rejects.toThrow(
      /in use by process/,
    );
  } finally {
    await killHard(first);
  }
  const second = await startServiceProcess(env);
  try {
    for (const [index, receipt] of receipts.entries()) {
      const response = await fetch(`${second.base}/v1/request/${receipt}`);
      expect(response.status).toBe(200);
      expect(((await response.json()) as { apps: unknown[] }).apps).toEqual([
        expect.objectContaining({
          component: `com.durable.app${index + 1}/com.durable.app${index + 1}.MainActivity`,
        }),
      ]);
    }
  } finally {
    await killHard(second);
  }
}, 120_000);
