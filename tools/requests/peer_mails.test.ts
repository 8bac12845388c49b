// Request mails of peer dashboards, one for several apps, read like our own: each app counts as a
// request of its sender, its drawable comes from the archive's appfilter.xml and its icon from the
// PNG of that name; an archive made to climb out of its folder, to fill memory or to list too much
// refuses the mail, and one that is no ZIP leaves the apps counted without icons.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { strToU8, unzipSync, zipSync } from "fflate";
import { afterEach, describe, expect, it } from "vitest";
import { openDatabase } from "../../request_service/database/open_database.ts";
import { appStatus } from "../../request_service/store/app_status.ts";
import { iconPng } from "../../request_service/test_support/request_forms.ts";
import { emlDraft } from "../../src/platform/web/eml_draft.ts";
import { archiveListingOneEntry } from "./archive_bomb.test_support.ts";
import { importMailRequests, type MailedRequest } from "./into_service.ts";
import { MAX_PEER_APPS } from "./peer_request.ts";
import { readRequests } from "./read_requests.ts";

/**
 * Resolved from this module's own folder, so the tests do not depend on the working directory.
 */
const FIXTURES = join(import.meta.dirname, "test_fixtures");
const PEER_MAIL = join(FIXTURES, "peer", "07_peer_dashboard_three_apps.eml");
/** One of our own mails, for the app the peer mail lists as Kiosk Café. */
const OUR_MAIL = join(FIXTURES, "exported", "03_archive_attached.eml");

const folders: string[] = [];
function scratch(): string {
  const folder = mkdtempSync(join(tmpdir(), "requests-peer-"));
  folders.push(folder);
  return folder;
}
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** The archive the fixture mail attaches. */
function fixtureArchive(): Record<string, Uint8Array> {
  const mail = readFileSync(PEER_MAIL, "latin1");
  // Takes what stands between the attachment's file name and the closing boundary. Only white
  // space is stripped afterwards, so the file name has to be the last header before the base64, or
  // later header text would be decoded with it.
  const base64 = mail.split('filename="icon_request.zip"')[1]?.split("--peer-b1--")[0] ?? "";
  return unzipSync(Buffer.from(base64.replace(/\s/g, ""), "base64"));
}

/** A peer mail listing `packages`, with `archive` attached. */
function peerMail(sender: string, packages: readonly string[], archive?: Uint8Array): string {
  // The "ComponentInfo:" line must come right after "Name:", since the reader pairs each name with
  // the next non-empty line. For "com.a.app" the component is "com.a.app/com.a.app.Main", and the
  // app's name is the package itself.
  const body = packages
    .flatMap((pkg) => [
      `Name: ${pkg}`,
      `ComponentInfo: ${pkg}/${pkg}.Main`,
      `Link: https://example.org/?id=${pkg}`,
      "",
    ])
    .join("\n");
  const attachments =
    archive === undefined ? [] : [{ name: "icon_request.zip", type: "application/zip", bytes: archive }];
  // The sender line goes ahead of the draft's own text, so that it lands among the headers and the
  // request has a sender.
  return [
    `From: ${sender}`,
    emlDraft({ to: ["icons@orvel.example"], subject: "Icons", body, attachments }, "p0"),
  ].join("\r\n");
}

async function read(mails: Readonly<Record<string, string>>, fixtures: readonly string[] = []) {
  const folder = scratch();
  for (const fixture of fixtures) cpSync(fixture, join(folder, basename(fixture)));
  for (const [file, text] of Object.entries(mails)) writeFileSync(join(folder, file), text);
  // Within this function the name `read` means this list, not the function; the callback below
  // fills it while the mails are being read.
  const read: MailedRequest[] = [];
  // A second scratch folder keeps the output out of the folder the mails are read from, and "out"
  // does not exist until the run makes it.
  const outDir = join(scratch(), "out");
  const result = await readRequests(folder, {
    outDir,
    top: 10,
    perSender: 5,
    onRequest: (request, mailKey) => read.push({ request, mailKey }),
  });
  return { result, read, outDir };
}

describe("a peer dashboard's request mail", () => {
  it("counts each app it lists like one of our mails, with its drawable and icon from the archive", async () => {
    const { result, outDir } = await read({}, [PEER_MAIL, OUR_MAIL]);
    // Kiosk Café is in both mails, once from each sender, hence 2 requests and 2 senders; the
    // other two apps are only in the peer mail. The order of the rows is checked as well.
    expect(result.rows.map((row) => [row.componentText, row.requests, row.senders])).toEqual([
      ["ComponentInfo{de.kiosk.cafe/de.kiosk.cafe.Main}", 2, 2],
      ["ComponentInfo{com.desk.clock/com.desk.clock.MainActivity}", 1, 1],
      ["ComponentInfo{org.trail.notes/org.trail.notes.ui.Launcher}", 1, 1],
    ]);
    // The expected icons are unpacked from the same fixture, so the rows must carry the archive's
    // bytes unchanged.
    const icons = fixtureArchive();
    const rowOf = (pkg: string) => result.rows.find((row) => row.packageName === pkg);
    expect(rowOf("org.trail.notes")).toMatchObject({
      appName: "Trail Notes",
      icon: icons["trail_notes.png"],
    });
    expect(rowOf("com.desk.clock")).toMatchObject({ appName: "Desk Clock", icon: icons["desk_clock.png"] });
    // The peer mail is the later one and carries no icon for it: the name is its, the icon ours.
    expect(rowOf("de.kiosk.cafe")).toMatchObject({ appName: "Kiosk Café", icon: expect.any(Uint8Array) });
    const additions = readFileSync(join(outDir, "appfilter_additions.xml"), "utf8");
    expect(additions).toContain('drawable="trail_notes"');
    expect(additions).toContain('drawable="kiosk_cafe"');
  });

  it("moves into the service's database once, each app with a key of its own", async () => {
    const { read: mails } = await read({}, [PEER_MAIL]);
    // One mail yields three requests, so a key naming the mail alone would leave a set of size 1
    // here.
    expect(new Set(mails.map(({ mailKey }) => mailKey)).size).toBe(3);
    const db = await openDatabase({ dataFolder: scratch() });
    try {
      const now = new Date("2027-01-01T00:00:00Z");
      expect(await importMailRequests(db, mails, now)).toMatchObject({ recorded: 3, alreadyThere: 0 });
      // The same list goes in a second time with the same `now`: nothing is recorded and all three
      // are recognised. The count of 1 request below confirms that the repeat added nothing.
      expect(await importMailRequests(db, mails, now)).toMatchObject({ recorded: 0, alreadyThere: 3 });
      expect(await appStatus(db, "org.trail.notes/org.trail.notes.ui.Launcher")).toMatchObject({
        name: "Trail Notes",
        requests: 1,
        devices: 1,
      });
    } finally {
      // Closes the database even when an expectation fails, before `afterEach` deletes the data
      // folder under it.
      await db.close();
    }
  }, 60_000);

  it("refuses a hostile archive or list, and reads the apps of an unreadable ZIP without icons", async () => {
    // Both cases with a bad entry name carry this same image, so the name is what sets them apart.
    const png = await iconPng(60, 24);
    // Each case sets either `refused` or `icons`. The limits are crossed one at a time: 100
    // entries of 1 MiB make 100 MiB, over the 64 MB budget but under the count, while 202 entries
    // of 16 bytes stay tiny and exceed the 201 files allowed, which is 200 icons plus the app
    // filter. The list of 201 apps needs no archive, because it is refused before attachments are
    // opened. In the last case the app filter does name the drawable, so the 9 MiB file is looked
    // at and turned down as an icon, not missed by name.
    const cases: {
      why: string;
      mail: string;
      refused?: { reason: string; detail: RegExp };
      icons?: number;
    }[] = [
      {
        why: "an entry climbing out of its folder",
        mail: peerMail("a@example.org", ["com.a.app"], zipSync({ "../../com_a_app.png": png })),
        refused: { reason: "unsafe archive entry name", detail: /'\.\.'/ },
      },
      {
        why: "an absolute entry name",
        mail: peerMail("b@example.org", ["com.b.app"], zipSync({ "/etc/com_b_app.png": png })),
        refused: { reason: "unsafe archive entry name", detail: /absolute/ },
      },
      {
        why: "one small entry listed a hundred times, a megabyte each",
        mail: peerMail("c@example.org", ["com.c.app"], archiveListingOneEntry(100, 1 << 20)),
        refused: { reason: "archive over budget", detail: /expand to more than 64 MB/ },
      },
      {
        why: "more entries than the apps it may list",
        mail: peerMail("d@example.org", ["com.d.app"], archiveListingOneEntry(MAX_PEER_APPS + 2, 16)),
        refused: { reason: "archive over budget", detail: /more than 201 files/ },
      },
      {
        why: "more apps than one request may list",
        mail: peerMail(
          "e@example.org",
          Array.from({ length: MAX_PEER_APPS + 1 }, (_, index) => `com.e.app${index}`),
        ),
        refused: { reason: "too many apps", detail: /more than 200 apps/ },
      },
      {
        why: "an attachment that only starts like a ZIP",
        mail: peerMail("f@example.org", ["com.f.app"], strToU8("PK\u0003\u0004 not really")),
        icons: 0,
      },
      {
        why: "an icon larger than any launcher icon",
        mail: peerMail(
          "g@example.org",
          ["com.g.app"],
          zipSync({
            "appfilter.xml": strToU8(
              '<resources><item component="ComponentInfo{com.g.app/com.g.app.Main}" drawable="g_app" /></resources>',
            ),
            "g_app.png": new Uint8Array(9 << 20),
          }),
        ),
        icons: 0,
      },
    ];
    for (const { why, mail, refused, icons } of cases) {
      const { result } = await read({ "mail.eml": mail });
      if (refused !== undefined) {
        // `why` stands on both sides only so that a failing comparison shows which case it was.
        expect({ why, rows: result.rows.length }).toEqual({ why, rows: 0 });
        // Exactly one refusal is expected, under the mail's file name, so a refused mail is
        // reported and not silently dropped.
        expect(result.refused, why).toEqual([
          { origin: "mail.eml", reason: refused.reason, detail: expect.stringMatching(refused.detail) },
        ]);
      } else {
        // A bad attachment costs the app its icon but not its request: the row is there and
        // nothing is listed as refused.
        expect({ why, rows: result.rows.length, refused: result.refused }).toEqual({
          why,
          rows: 1,
          refused: [],
        });
        // A case without `refused` has to give `icons`, as the count is compared with it directly
        // and undefined would not match.
        expect(result.rows.filter((row) => row.icon !== undefined).length, why).toBe(icons);
      }
    }
  });
});
