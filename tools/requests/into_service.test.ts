// A mail backlog joins the service's work list: each sender counts as one device, the earliest
// mail is when the app was first asked, a mail moved in before counts once, and a request that
// cannot be keyed is left out and said.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it } from "vitest";
import { openDatabase } from "../../request_service/database/open_database.ts";
import { appStatus } from "../../request_service/store/app_status.ts";
import { iconPng } from "../../request_service/test_support/request_forms.ts";
import { importMailRequests } from "./into_service.ts";
import type { IconRequest } from "./mail_request.ts";

const folder = mkdtempSync(join(tmpdir(), "request-mail-import-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function mail(sender: string | undefined, day: number, changes: Partial<IconRequest> = {}): IconRequest {
  return {
    appName: "Desk Clock",
    packageName: "com.desk.clock",
    component: { packageName: "com.desk.clock", activity: "com.desk.clock.Alarms" },
    componentText: "ComponentInfo{com.desk.clock/com.desk.clock.Alarms}",
    need: "design",
    drawable: "desk_clock",
    categoryTitle: "D",
    date: new Date(Date.UTC(2026, 11, day)),
    ...(sender === undefined ? {} : { sender }),
    ...changes,
  };
}

it("records a mailbox's requests with senders as devices, in one go", async () => {
  const db = await openDatabase({ dataFolder: folder });
  try {
    const icon = await iconPng(30);
    const mails = [
      mail("ann@example.org", 5, { icon }),
      mail("bob@example.org", 2),
      mail("ann@example.org", 9),
      mail(undefined, 3, { icon: new TextEncoder().encode("\x89PNG but broken") }),
      mail("cy@example.org", 4, { component: { packageName: "com.desk.clock" } }),
    ].map((request, index) => ({ request, mailKey: `m${index}@example.org` }));
    expect(await importMailRequests(db, mails, new Date())).toEqual({
      recorded: 4,
      alreadyThere: 0,
      withoutActivity: 1,
      iconsRefused: 1,
    });
    // The same mailbox again: nothing counts twice.
    expect(await importMailRequests(db, mails.slice(0, 2), new Date())).toMatchObject({
      recorded: 0,
      alreadyThere: 2,
    });
    expect(await appStatus(db, "com.desk.clock/com.desk.clock.Alarms")).toMatchObject({
      requests: 4,
      devices: 3,
      state: "queued",
    });
    const [row] = await db.query<{ first_at: Date; icons: number }>(
      "SELECT first_at, (SELECT count(*)::int FROM icons) AS icons FROM apps",
    );
    expect(new Date(row?.first_at ?? 0).toISOString()).toBe("2026-12-02T00:00:00.000Z");
    expect(row?.icons).toBe(1);
  } finally {
    await db.close();
  }
}, 60_000);
