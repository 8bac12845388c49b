// Requests read from a mailbox put into the service's database, so that a mail backlog joins the
// dashboard's work list. A mail asks for one app; its sender's address stands for the device (all
// mails without one are one sender), and its date is when it was asked. Quotas guard the service
// against strangers, not the designer's own mailbox, so none applies here.
import type { SqlDatabase } from "../../request_service/database/sql_database.ts";
import { Refusal } from "../../request_service/intake/refusal.ts";
import { reencodedIcon, type StoredIcon } from "../../request_service/intake/request_icons.ts";
import {
  type Quota,
  type RequestToRecord,
  recordRequestsIn,
} from "../../request_service/store/record_requests.ts";
import type { IconRequest } from "./mail_request.ts";

/** A request with a key of its mail: its Message-ID, or a digest of a mail without one. */
export type MailedRequest = { readonly request: IconRequest; readonly mailKey: string };

export type MailImport = {
  readonly recorded: number;
  /** Mails that an earlier import recorded. */
  readonly alreadyThere: number;
  /** Requests that name no launcher activity, which the service keys its apps by. */
  readonly withoutActivity: number;
  /** Requests recorded without their icon, which was no decodable PNG. */
  readonly iconsRefused: number;
};

const NO_QUOTA: Quota = { apps: Number.MAX_SAFE_INTEGER, periodMs: 1 };

async function iconOrRefused(request: IconRequest): Promise<StoredIcon | "refused" | undefined> {
  if (request.icon === undefined) return undefined;
  try {
    return await reencodedIcon("icon.png", request.icon);
  } catch (error) {
    if (error instanceof Refusal) return "refused";
    throw error;
  }
}

/** Records every request in one transaction: a failure leaves the database as it was. */
export async function importMailRequests(
  db: SqlDatabase,
  mails: readonly MailedRequest[],
  now: Date,
): Promise<MailImport> {
  const icons = await Promise.all(mails.map(({ request }) => iconOrRefused(request)));
  return db.transaction(async (sql) => {
    const keys = mails.map(({ mailKey }) => mailKey);
    const seen = new Set(
      (
        await sql.query<{ mail_key: string }>(
          "SELECT mail_key FROM imported_mails WHERE mail_key = ANY($1::text[])",
          [keys],
        )
      ).map(({ mail_key }) => mail_key),
    );
    let withoutActivity = 0;
    let iconsRefused = 0;
    let alreadyThere = 0;
    const toRecord: { mailKey: string; request: RequestToRecord }[] = [];
    for (const [index, { request, mailKey }] of mails.entries()) {
      const { component } = request;
      if (component?.activity === undefined) {
        withoutActivity += 1;
        continue;
      }
      if (seen.has(mailKey)) {
        alreadyThere += 1;
        continue;
      }
      seen.add(mailKey);
      const icon = icons[index];
      if (icon === "refused") iconsRefused += 1;
      toRecord.push({
        mailKey,
        request: {
          apps: [
            {
              name: request.appName,
              packageName: component.packageName,
              component: `${component.packageName}/${component.activity}`,
              drawable: request.drawable,
            },
          ],
          need: request.need,
          address: `mail:${request.sender ?? ""}`,
          icons: icon === undefined || icon === "refused" ? new Map() : new Map([[request.drawable, icon]]),
          now: request.date ?? now,
          deviceQuota: NO_QUOTA,
          addressQuota: NO_QUOTA,
        },
      });
    }
    const outcomes = await recordRequestsIn(
      sql,
      toRecord.map(({ request }) => request),
    );
    const receipts = outcomes.map((outcome) => {
      if ("refusal" in outcome) throw outcome.refusal;
      return outcome.receipt;
    });
    await sql.query(
      `INSERT INTO imported_mails (mail_key, request_id)
       SELECT given.mail_key, requests.id FROM unnest($1::text[], $2::text[]) AS given (mail_key, receipt)
       JOIN requests USING (receipt)`,
      [toRecord.map(({ mailKey }) => mailKey), receipts],
    );
    return { recorded: receipts.length, alreadyThere, withoutActivity, iconsRefused };
  });
}
