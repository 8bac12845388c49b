// Mails made to skew the tally or to break what the reader writes: copies of one mail, senders
// without an address, names full of control characters, a body whose lines were moved by a line
// break in the app name, and an archive that lists one big entry hundreds of times.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { appComponent } from "../../src/modules/icon_request/component_name.ts";
import { requestNames } from "../../src/modules/icon_request/request_names.ts";
import { requestBody } from "../../src/modules/icon_request/request_texts.ts";
import { type EmlAttachment, emlDraft } from "../../src/platform/web/eml_draft.ts";
import { archiveListingOneEntry } from "./archive_bomb.test_support.ts";
import { readRequests } from "./read_requests.ts";
import { requestsSummary } from "./requests_summary.ts";

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3);

type MailFields = {
  readonly name: string;
  readonly packageName: string;
  readonly headers?: readonly string[];
  readonly attachments?: readonly EmlAttachment[];
  /** Whether the name goes into the body raw, as a forged mail (not the app) would write it. */
  readonly forged?: boolean;
};

/** A request mail as the app writes its body, with the headers a mail program adds. */
function requestMail({
  name,
  packageName,
  headers = [],
  attachments = [],
  forged = false,
}: MailFields): string {
  const intent =
    "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
    `pkg=${packageName} cmp=${packageName}/.Main }`;
  const written = requestBody({
    app: { name, packageName, versionName: "1.0" },
    names: requestNames(name, packageName),
    component: appComponent(packageName, intent).component,
    need: "design",
    origin: "http://127.0.0.1:4173",
  });
  const body = forged ? written.replace(/^App Name : .*$/m, () => `App Name : ${name}`) : written;
  return [
    ...headers,
    emlDraft({ to: ["icons@orvel.example"], subject: "Icon request", body, attachments }, "b0"),
  ].join("\r\n");
}

const folders: string[] = [];
function scratch(): string {
  const folder = mkdtempSync(join(tmpdir(), "requests-hostile-"));
  folders.push(folder);
  return folder;
}
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function mailFolder(mails: Readonly<Record<string, string>>): string {
  const folder = scratch();
  for (const [file, text] of Object.entries(mails)) writeFileSync(join(folder, file), text);
  return folder;
}

async function read(mails: Readonly<Record<string, string>>) {
  const outDir = join(scratch(), "out");
  const result = await readRequests(mailFolder(mails), { outDir, top: 10, perSender: 5 });
  return { result, outDir, summary: requestsSummary(result, outDir) };
}

describe("requests on mails made to skew the tally", () => {
  it("counts copies of one Message-ID once and says so", async () => {
    const copy = requestMail({
      name: "Notes",
      packageName: "com.vendor.notes",
      headers: ["From: a@example.org", "Message-ID: <same@example.org>"],
    });
    const { result, summary } = await read({ "1.eml": copy, "2.eml": copy, "3.eml": copy });
    expect(result).toMatchObject({ mails: 3, requests: 1, duplicates: 2 });
    expect(result.rows.map((row) => row.requests)).toEqual([1]);
    expect(summary).toContain("Counted once: 2 copies of mails already read (same Message-ID).");
  });

  it("caps thirty mails from a sender who gives no address like one sender", async () => {
    const mails: Record<string, string> = {};
    for (let index = 0; index < 30; index += 1)
      mails[`spam${index}.eml`] = requestMail({
        name: "Spam",
        packageName: "com.spam.app",
        headers: ["From: spammer (no address)", `Message-ID: <${index}@spam>`],
      });
    mails["fair.eml"] = requestMail({
      name: "Fair",
      packageName: "com.fair.app",
      headers: ["From: f@example.org"],
    });
    const { result, summary } = await read(mails);
    expect(result.rows.map((row) => [row.packageName, row.requests, row.senders])).toEqual([
      ["com.spam.app", 5, 1],
      ["com.fair.app", 1, 1],
    ]);
    expect(summary).toContain("Not counted: 25 requests over the limit per sender");
  });
});

describe("requests on mails made to break what it writes", () => {
  it("takes control and bidirectional characters out of every name it writes", async () => {
    const name = "Bell\u0007 Esc\u001b[2J Nul\u0000 photo\u202egnp.exe";
    const { result, outDir, summary } = await read({
      "evil\u001b[31m.eml": requestMail({ name, packageName: "com.evil.app", forged: true }),
      "chatter\u0007.eml": "From: x@example.org\r\n\r\nHello",
    });
    expect(result.rows.map((row) => row.appName)).toEqual(["Bell Esc[2J Nul photognp.exe"]);
    const written = ["requests.md", "requests.csv", "appfilter_additions.xml"].map((file) =>
      readFileSync(join(outDir, file), "utf8"),
    );
    for (const text of [...written, summary]) expect(text).not.toMatch(/(?![\r\n])\p{Cc}|\p{Bidi_Control}/u);
    expect(summary).toContain("chatter.eml: no app name or package");
  });

  it("refuses a request whose app name moves its lines, and one whose archive is over budget, naming each file", async () => {
    const { result, summary } = await read({
      "spoofed.eml": requestMail({
        name: "Evil\nPackage Name : com.spoofed.victim",
        packageName: "com.real.app",
        forged: true,
      }),
      "bomb.eml": requestMail({
        name: "Bomb",
        packageName: "com.bomb.app",
        attachments: [
          {
            name: "bomb_icon_request.zip",
            type: "application/zip",
            bytes: archiveListingOneEntry(200, 8 << 20),
          },
        ],
      }),
      "fair.eml": requestMail({
        name: "Fair",
        packageName: "com.fair.app",
        attachments: [{ name: "fair.png", type: "image/png", bytes: PNG }],
      }),
    });
    expect(result.rows.map((row) => row.packageName)).toEqual(["com.fair.app"]);
    expect(result.refused).toEqual([
      { origin: "bomb.eml", reason: "archive over budget", detail: "its archives expand to more than 16 MB" },
      {
        origin: "spoofed.eml",
        reason: "request lines out of place",
        detail: '"Package Name : …" is written more than once',
      },
    ]);
    expect(summary).toContain("Refused 2 mails that look like requests but cannot be trusted:");
    expect(summary).toContain("  spoofed.eml: request lines out of place");
  });
});
