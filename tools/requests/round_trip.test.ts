// Requests made by the app's own builder, downloaded as the browser's composer writes them, and
// read back: the reader finds what the app put in, for names chosen to break things.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { ComponentLists } from "../../src/formats/component_list.ts";
import {
  createIconRequestBuilder,
  type IconRequestDevice,
} from "../../src/modules/icon_request/icon_request_builder.ts";
import type { InstalledApp, Mail } from "../../src/platform/device_services.ts";
import { emlDraft, emlFileName } from "../../src/platform/web/eml_draft.ts";
import { fileNameOf, mediaTypeOf } from "../../src/platform/web/file_types.ts";
import { MemoryFileSystem } from "../../src/platform/web/memory_file_system.ts";
import { FakeClock } from "../../src/test_support/fake_clock.ts";
import { readRequests } from "./read_requests.ts";

const TEMPORARY = "/data/user/0/com.orvel.qexo/cache";

function png(seed: number): Uint8Array {
  return Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, seed, 0, 0x0d, 0x0a, 0x2d, 0x2d);
}

function launchIntent(packageName: string, activity: string): string {
  return (
    "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
    `pkg=${packageName} cmp=${packageName}/${activity} }`
  );
}

const HOSTILE_APPS: readonly InstalledApp[] = [
  {
    name: 'Evil "App" <b>&amp; Co</b>',
    packageName: "com.evil.app",
    versionName: "1.0",
    launchIntent: launchIntent("com.evil.app", ".Main"),
    icon: png(1),
  },
  {
    name: "--Notes-- • Lite",
    packageName: "com.notes.lite",
    launchIntent: launchIntent("com.notes.lite", "com.notes.lite.ui.Start$Alias"),
    icon: png(2),
  },
  {
    name: "微信 Ünïcödé: Pro/Max",
    packageName: "com.tencent.mm",
    versionName: "8.0.50",
    launchIntent: launchIntent("com.tencent.mm", ".ui.LauncherUI"),
    icon: png(3),
  },
  {
    name: '=HYPERLINK("http://x")',
    packageName: "com.sheet.trap",
    versionName: "2",
    launchIntent: launchIntent("com.sheet.trap", ".A"),
  },
  {
    name: "../../etc/passwd",
    packageName: "org.path.walk",
    versionName: "3",
    launchIntent: launchIntent("org.path.walk", "org.other.Start"),
    icon: png(5),
  },
  {
    name: "From the start",
    packageName: "com.mbox.from",
    versionName: "From 1",
    launchIntent: launchIntent("com.mbox.from", ".Main"),
    icon: png(6),
  },
];

/** The pack already themes the Chinese app's package, so its request attaches the PNG alone. */
const LISTS: ComponentLists = { packagenameData: new Set(["com.tencent.mm"]), activitynameData: new Set() };

/** The .eml the browser's composer downloads for each app's request. */
async function requestDrafts(apps: readonly InstalledApp[]): Promise<Map<string, string>> {
  const files = new MemoryFileSystem();
  const mails: Mail[] = [];
  const device: IconRequestDevice = {
    temporaryDirectory: async () => TEMPORARY,
    listDirectory: (path) => files.list(path),
    createFile: (path) => files.create(path),
    writeFile: (path, content) =>
      files.write(path, typeof content === "string" ? new TextEncoder().encode(content) : content),
    composeEmail: async (mail) => {
      mails.push(mail);
    },
    isReviewAvailable: async () => false,
    requestReview: async () => {},
    debugPrint: () => {},
  };
  const drafts = new Map<string, string>();
  for (const app of apps) {
    const request = createIconRequestBuilder({
      services: { device, clock: new FakeClock(), origin: "http://127.0.0.1:8080" },
      catalogue: { lists: LISTS },
      app,
      screen: { clearAttachments: () => {}, addAttachment: () => {}, showMailAnswer: () => {} },
    });
    await request();
    const mail = mails.at(-1);
    if (mail === undefined) throw new Error(`no mail for ${app.name}`);
    const attachments = await Promise.all(
      mail.attachments.map(async (path) => {
        const bytes = await files.read(path);
        if (bytes === null) throw new Error(`no file ${path}`);
        return { name: fileNameOf(path), type: mediaTypeOf(fileNameOf(path)), bytes };
      }),
    );
    drafts.set(
      `${app.packageName}-${emlFileName(mail.subject)}`,
      emlDraft(
        { to: mail.recipients, subject: mail.subject, body: mail.body, attachments },
        "veyra-0123456789abcdef",
      ),
    );
  }
  return drafts;
}

const folders: string[] = [];
function scratch(): string {
  const folder = mkdtempSync(join(tmpdir(), "requests-"));
  folders.push(folder);
  return folder;
}
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const EXPECTED = [
  {
    packageName: "com.evil.app",
    component: "ComponentInfo{com.evil.app/com.evil.app.Main}",
    need: "design",
    icon: 1,
  },
  {
    packageName: "com.notes.lite",
    component: "ComponentInfo{com.notes.lite/com.notes.lite.ui.Start$Alias}",
    need: "design",
    icon: 2,
  },
  {
    packageName: "com.tencent.mm",
    component: "ComponentInfo{com.tencent.mm/com.tencent.mm.ui.LauncherUI}",
    need: "fixActivity",
    icon: 3,
  },
  {
    packageName: "com.sheet.trap",
    component: "ComponentInfo{com.sheet.trap/com.sheet.trap.A}",
    need: "design",
    icon: undefined,
  },
  {
    packageName: "org.path.walk",
    component: "ComponentInfo{org.path.walk/org.other.Start}",
    need: "design",
    icon: 5,
  },
  {
    packageName: "com.mbox.from",
    component: "ComponentInfo{com.mbox.from/com.mbox.from.Main}",
    need: "design",
    icon: 6,
  },
];

async function readBack(path: string) {
  const outDir = scratch();
  // Drafts have no sender's address and count as one sender: the cap lets all of them in.
  const result = await readRequests(path, { outDir, top: 10, perSender: HOSTILE_APPS.length });
  const rows = [...result.rows]
    .sort(
      (a, b) =>
        HOSTILE_APPS.findIndex((app) => app.packageName === a.packageName) -
        HOSTILE_APPS.findIndex((app) => app.packageName === b.packageName),
    )
    .map((row) => ({
      packageName: row.packageName,
      component: `ComponentInfo{${row.component?.packageName}/${row.component?.activity}}`,
      need: row.need,
      icon: row.icon?.[8],
    }));
  return { result, rows, outDir };
}

describe("requests written by the app read back", () => {
  it("from a folder of downloaded drafts: the same apps, components, needs and icons", async () => {
    const folder = scratch();
    for (const [name, draft] of await requestDrafts(HOSTILE_APPS))
      writeFileSync(join(folder, name), draft, "utf8");
    const { result, rows, outDir } = await readBack(folder);
    expect(result).toMatchObject({ mails: 6, requests: 6 });
    expect(rows).toEqual(EXPECTED);
    expect(result.rows.map((row) => row.appName).sort()).toEqual(HOSTILE_APPS.map((app) => app.name).sort());
    // The icon of the app named like a path lands in its package's folder, inside the output.
    expect(readFileSync(join(outDir, "icons", "org.path.walk", "icon.png"))).toEqual(Buffer.from(png(5)));
  });

  it("from one mbox, whose body lines starting with From are escaped", async () => {
    const folder = scratch();
    const messages = [...(await requestDrafts(HOSTILE_APPS)).values()].map(
      (draft, index) =>
        `From request${index}@example.org Mon Dec 21 06:0${index}:00 2026\n` +
        `From: Sender ${index} <Request${index}@Example.org>\n` +
        `Date: Mon, 21 Dec 2026 06:0${index}:00 +0000\n` +
        draft.replace(/\r\n/g, "\n").replace(/^From /gm, ">From "),
    );
    const chatter =
      "From friend@example.org Mon Dec 21 07:00:00 2026\nFrom: friend@example.org\nSubject: Hi\n\n" +
      "Thanks for the pack.\n\n>From now on I use it everywhere.\n";
    writeFileSync(join(folder, "requests.mbox"), `${[...messages, chatter].join("\n")}\n`, "utf8");
    const { result, rows } = await readBack(join(folder, "requests.mbox"));
    expect(result).toMatchObject({ mails: 7, requests: 6 });
    expect(Object.fromEntries(result.notRequests)).toEqual({ "no app name or package": 1 });
    expect(rows).toEqual(EXPECTED);
    expect(result.rows.every((row) => row.senders === 1 && row.first !== undefined)).toBe(true);
  });
});
