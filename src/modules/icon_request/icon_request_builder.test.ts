import { unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { buildSettings } from "../../config/build_settings.ts";
import type { ComponentLists } from "../../formats/component_list.ts";
import { PLACEHOLDER_ICON } from "../../formats/placeholder_icon.ts";
import { type InstalledApp, type Mail, StorageFullError } from "../../platform/device_services.ts";
import { PlatformException } from "../../platform/platform_exception.ts";
import { MemoryFileSystem } from "../../platform/web/memory_file_system.ts";
import { FakeClock } from "../../test_support/fake_clock.ts";
import type { ChangeRequest } from "./change_request.ts";
import { createIconRequestBuilder, type IconRequestDevice } from "./icon_request_builder.ts";
import type { RequestOutcome } from "./request_outcome.ts";

const TEMPORARY = "/data/user/0/com.orvel.qexo/cache";
/** The folder of the first request of com.vendor.notes. */
const FOLDER = `${TEMPORARY}/icon_requests/com.vendor.notes-1`;
const ICON = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);

const NOTES: InstalledApp = {
  name: "My App: Pro/Max",
  packageName: "com.vendor.notes",
  versionName: "3.2.1",
  launchIntent:
    "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
    "pkg=com.vendor.notes cmp=com.vendor.notes/.ui.MainActivity }",
  icon: ICON,
};

const LISTED: ComponentLists = {
  packagenameData: new Set(["com.vendor.notes"]),
  activitynameData: new Set(["com.vendor.notes.ui.MainActivity"]),
};
const UNLISTED: ComponentLists = { packagenameData: new Set(), activitynameData: new Set() };

type PhoneOptions = {
  /** The write to this file's name fails, or the temporary folder cannot be had. */
  readonly failing?: "folder" | string;
  /** The store is full from the write to this file's name on. */
  readonly fullFrom?: string;
  readonly composerError?: unknown;
  readonly reviewAvailable?: boolean;
};

/** The device operations of a request over an in-memory phone that notes what it was asked. */
function fakePhone({ failing, fullFrom, composerError, reviewAvailable = true }: PhoneOptions = {}) {
  let full = false;
  const files = new MemoryFileSystem();
  const mails: Mail[] = [];
  const debugLines: string[] = [];
  const reviewCalls: string[] = [];
  const device: IconRequestDevice = {
    temporaryDirectory: async () => {
      if (failing === "folder") throw new PlatformException("UNAVAILABLE", "no temporary folder");
      return TEMPORARY;
    },
    listDirectory: (path) => files.list(path),
    createFile: (path) => files.create(path),
    writeFile: async (path, content) => {
      if (failing !== undefined && path.endsWith(`/${failing}`))
        throw new PlatformException("ENOSPC", "No space left on device");
      full ||= fullFrom !== undefined && path.endsWith(`/${fullFrom}`);
      if (full) throw new StorageFullError(path);
      await files.write(path, typeof content === "string" ? new TextEncoder().encode(content) : content);
    },
    composeEmail: async (mail) => {
      mails.push(mail);
      if (composerError !== undefined) throw composerError;
    },
    isReviewAvailable: async () => {
      reviewCalls.push("isReviewAvailable");
      return reviewAvailable;
    },
    requestReview: async () => {
      reviewCalls.push("requestReview");
    },
    debugPrint: (line) => {
      debugLines.push(line);
    },
  };
  return { device, files, mails, debugLines, reviewCalls };
}

/** The request screen's part: its attachment list as the real one keeps it, and what it shows. */
function fakeScreen() {
  return { attachments: [] as string[], answers: [] as RequestOutcome[], events: [] as string[] };
}

/** A request of `app` on `phone`, made by `screen`'s row. */
function requestOf(
  app: InstalledApp,
  phone: ReturnType<typeof fakePhone>,
  lists: ComponentLists = LISTED,
  screen = fakeScreen(),
  change?: ChangeRequest,
) {
  const clock = new FakeClock();
  const catalogue = { lists };
  const request = createIconRequestBuilder({
    services: { device: phone.device, clock, origin: "http://127.0.0.1:8080" },
    catalogue,
    app,
    ...(change === undefined ? {} : { change }),
    screen: {
      clearAttachments: () => {
        screen.events.push("clear");
        screen.attachments = [];
      },
      addAttachment: (path) => {
        screen.events.push(`add ${path}`);
        screen.attachments = [...screen.attachments, path];
      },
      showMailAnswer: (outcome) => {
        screen.answers.push(outcome);
      },
    },
  });
  return { request, clock, screen, catalogue };
}

/** Lets the composer's answer arrive. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe("the icon request builder", () => {
  it("writes the icon, the resource and the archive of both under the app's base name", async () => {
    const phone = fakePhone();
    await requestOf(NOTES, phone).request();
    expect((await phone.files.list(FOLDER)).map(({ path }) => path).sort()).toEqual([
      `${FOLDER}/my_app__pro_max.xml`,
      `${FOLDER}/my_app__pro_max_foreground.png`,
      `${FOLDER}/my_app__pro_max_icon_request.zip`,
    ]);
    expect(await phone.files.read(`${FOLDER}/my_app__pro_max_foreground.png`)).toEqual(ICON);
    const xml = text(await phone.files.read(`${FOLDER}/my_app__pro_max.xml`));
    expect(xml).toContain('    <monochrome android:drawable="@mipmap/my_app__pro_max_foreground" />');
    const archive = unzipSync(await phone.files.read(`${FOLDER}/my_app__pro_max_icon_request.zip`));
    expect(Object.keys(archive)).toEqual(["my_app__pro_max.xml", "my_app__pro_max_foreground.png"]);
    expect(text(archive["my_app__pro_max.xml"])).toBe(xml);
    expect(archive["my_app__pro_max_foreground.png"]).toEqual(ICON);
  });

  it("writes the transparent placeholder icon for an app without an icon, and goes on", async () => {
    const phone = fakePhone();
    const { icon: _none, ...noIcon } = NOTES;
    await requestOf(noIcon, phone).request();
    const placeholder = PLACEHOLDER_ICON;
    expect(await phone.files.read(`${FOLDER}/my_app__pro_max_foreground.png`)).toEqual(placeholder);
    const archive = unzipSync(await phone.files.read(`${FOLDER}/my_app__pro_max_icon_request.zip`));
    expect(archive["my_app__pro_max_foreground.png"]).toEqual(placeholder);
    expect(phone.mails).toHaveLength(1);
  });

  it.each([
    [
      "a listed package attaches only the icon",
      LISTED,
      "my_app__pro_max_foreground.png",
      "Need to Analyze database",
    ],
    [
      "an unlisted package attaches the archive",
      UNLISTED,
      "my_app__pro_max_icon_request.zip",
      "Need to Design app icon",
    ],
    [
      "a listed package with an unlisted activity attaches only the icon",
      { ...LISTED, activitynameData: new Set<string>() },
      "my_app__pro_max_foreground.png",
      "Need to Fix app activity",
    ],
  ])("%s", async (_case, lists, attached, needLine) => {
    const phone = fakePhone();
    const { request, screen } = requestOf(NOTES, phone, lists);
    expect(await request()).toBe(`${FOLDER}/${attached}`);
    expect(screen.events).toEqual(["clear", `add ${FOLDER}/${attached}`]);
    expect(phone.mails).toHaveLength(1);
    const [mail] = phone.mails;
    expect(mail?.attachments).toEqual([`${FOLDER}/${attached}`]);
    expect(mail?.subject).toBe("Icon Request for My App: Pro/Max");
    expect(mail?.recipients).toEqual([buildSettings.requestMailbox]);
    const lines = mail?.body.split("\n") ?? [];
    expect(lines.slice(0, 3)).toEqual([
      "App Name : My App: Pro/Max",
      "Package Name : com.vendor.notes",
      "Version : 3.2.1",
    ]);
    expect(lines[9]).toBe("http://127.0.0.1:8080/store/apps/details?id=com.vendor.notes");
    expect(lines[13]).toBe(needLine);
    expect(lines[20]).toBe(
      ' <item component="ComponentInfo{com.vendor.notes/com.vendor.notes.ui.MainActivity}" drawable="my_app__pro_max"/>',
    );
  });

  it("tests the component list as it is when the request runs, not when the row was made", async () => {
    const phone = fakePhone();
    const { request, catalogue } = requestOf(NOTES, phone, UNLISTED);
    catalogue.lists = LISTED;
    expect(await request()).toBe(`${FOLDER}/my_app__pro_max_foreground.png`);
  });

  it("attaches a file that was written, also when the name holds the icon's suffix", async () => {
    const phone = fakePhone();
    const attached = await requestOf(
      { ...NOTES, name: "Shot_foreground.png Pro" },
      phone,
      UNLISTED,
    ).request();
    expect(attached).toBe(`${FOLDER}/shot_foreground_png_pro_icon_request.zip`);
    expect(await phone.files.exists(attached ?? "")).toBe(true);
  });

  it("tells the screen that the mail app opened", async () => {
    const phone = fakePhone();
    const { request, screen } = requestOf(NOTES, phone);
    await request();
    await settled();
    expect(screen.answers).toEqual([{ kind: "opened" }]);
  });

  it("hands the screen the mail that no mail app could take, to share its file", async () => {
    const phone = fakePhone({
      composerError: new PlatformException("ACTIVITY_NOT_FOUND", "No Activity found"),
    });
    const { request, screen } = requestOf(NOTES, phone, UNLISTED);
    await request();
    await settled();
    expect(screen.answers).toEqual([{ kind: "noMailApp", mail: phone.mails[0] }]);
    expect(phone.mails[0]?.attachments).toEqual([`${FOLDER}/my_app__pro_max_icon_request.zip`]);
  });

  it("logs the launcher activity", async () => {
    const phone = fakePhone();
    await requestOf(NOTES, phone).request();
    expect(phone.debugLines).toEqual(["orvelnote com.vendor.notes.ui.MainActivity"]);
  });

  it.each([
    [true, ["isReviewAvailable", "requestReview"]],
    [false, ["isReviewAvailable"]],
  ])(
    "asks for a review 8 seconds after composing, when one is available (%s)",
    async (reviewAvailable, calls) => {
      const phone = fakePhone({ reviewAvailable });
      const { request, clock } = requestOf(NOTES, phone);
      await request();
      clock.advance(7_999);
      await settled();
      expect(phone.reviewCalls).toEqual([]);
      clock.advance(1);
      await settled();
      expect(phone.reviewCalls).toEqual(calls);
    },
  );

  it.each([
    ["no mail app takes it", new PlatformException("ACTIVITY_NOT_FOUND", "No Activity found")],
    ["the mail app fails", new PlatformException("ERROR", "Intent too large")],
  ])("asks for no review after a mail that %s", async (_case, composerError) => {
    const phone = fakePhone({ composerError });
    const { request, clock } = requestOf(NOTES, phone);
    await request();
    await settled();
    clock.advance(8_000);
    await settled();
    expect(phone.reviewCalls).toEqual([]);
  });

  it.each([
    ["the icon", "my_app__pro_max_foreground.png"],
    ["the resource", "my_app__pro_max.xml"],
    ["the archive", "my_app__pro_max_icon_request.zip"],
  ])(
    "tells the screen of a full store at %s, composes nothing and asks for no review",
    async (_case, fullFrom) => {
      const phone = fakePhone({ fullFrom });
      const { request, screen, clock } = requestOf(NOTES, phone);
      expect(await request()).toBeNull();
      await settled();
      expect(screen.answers).toEqual([{ kind: "storageFull" }]);
      expect(phone.mails).toEqual([]);
      expect(screen.events).toEqual(["clear"]);
      expect(phone.debugLines).toEqual([]);
      expect(clock.pending).toBe(0);
    },
  );

  it.each([
    ["the temporary folder cannot be had", "folder"],
    ["the icon cannot be written", "my_app__pro_max_foreground.png"],
    ["the resource cannot be written", "my_app__pro_max.xml"],
    ["the archive cannot be written", "my_app__pro_max_icon_request.zip"],
  ])("stops before the e-mail when %s", async (_case, failing) => {
    const phone = fakePhone({ failing });
    const { request, screen, clock } = requestOf(NOTES, phone);
    await expect(request()).rejects.toThrow(/no temporary folder|No space left on device/);
    await settled();
    expect(phone.mails).toEqual([]);
    expect(screen.events).toEqual(["clear"]);
    expect(screen.answers).toEqual([]);
    expect(phone.debugLines).toEqual([]);
    expect(clock.pending).toBe(0);
  });

  /** Each mail's attachment as the phone holds it now: its file name and its archive's entries. */
  async function attachedArchives(phone: ReturnType<typeof fakePhone>) {
    return Promise.all(
      phone.mails.map(async ({ attachments: [path = ""] }) => ({
        fileName: path.slice(path.lastIndexOf("/") + 1),
        entries: unzipSync(await phone.files.read(path)),
      })),
    );
  }

  it.each([
    [
      "two apps with one base name",
      { ...NOTES, name: "Notes", packageName: "com.alpha.notes" },
      { ...NOTES, name: "NOTES", packageName: "com.beta.notes", icon: Uint8Array.of(0x89, 0x50, 9, 9) },
      ["com.alpha.notes-1", "com.beta.notes-1"],
    ],
    [
      "two requests of one app whose icon changed between them",
      { ...NOTES, name: "Notes" },
      { ...NOTES, name: "Notes", icon: Uint8Array.of(0x89, 0x50, 9, 9) },
      ["com.vendor.notes-1", "com.vendor.notes-2"],
    ],
  ])(
    "keeps the files of %s apart, each named as the designer expects",
    async (_case, first, second, folders) => {
      const phone = fakePhone();
      await requestOf(first, phone, UNLISTED).request();
      await requestOf(second, phone, UNLISTED).request();
      expect(phone.mails.map(({ attachments }) => attachments)).toEqual(
        folders.map((folder) => [`${TEMPORARY}/icon_requests/${folder}/notes_icon_request.zip`]),
      );
      const archives = await attachedArchives(phone);
      expect(archives.map(({ fileName, entries }) => [fileName, Object.keys(entries)])).toEqual([
        ["notes_icon_request.zip", ["notes.xml", "notes_foreground.png"]],
        ["notes_icon_request.zip", ["notes.xml", "notes_foreground.png"]],
      ]);
      expect(archives.map(({ entries }) => entries["notes_foreground.png"])).toEqual([
        first.icon,
        second.icon,
      ]);
      for (const [index, folder] of folders.entries()) {
        const icon = [first, second][index]?.icon;
        expect(await phone.files.read(`${TEMPORARY}/icon_requests/${folder}/notes_foreground.png`)).toEqual(
          icon,
        );
      }
    },
  );

  it.each([
    ["a path", "../../x", ".._.._x-1"],
    ["separators", "a/b\\c", "a_b_c-1"],
    ["nothing", "", "-1"],
  ])(
    "keeps the folder of a package that holds %s under the requests' folder",
    async (_case, packageName, folder) => {
      const phone = fakePhone();
      const attached = await requestOf({ ...NOTES, packageName }, phone, UNLISTED).request();
      expect(attached).toBe(`${TEMPORARY}/icon_requests/${folder}/my_app__pro_max_icon_request.zip`);
    },
  );

  it("sends each of two overlapping requests with its own attachment only", async () => {
    const phone = fakePhone();
    const screen = fakeScreen();
    const first = requestOf(NOTES, phone, UNLISTED, screen);
    const photo = { ...NOTES, name: "Photo-Edit", packageName: "com.vendor.photo" };
    const second = requestOf(photo, phone, UNLISTED, screen);
    await Promise.all([first.request(), second.request()]);
    expect(screen.attachments).toEqual([
      `${FOLDER}/my_app__pro_max_icon_request.zip`,
      `${TEMPORARY}/icon_requests/com.vendor.photo-1/photo_edit_icon_request.zip`,
    ]);
    expect(phone.mails.map(({ attachments }) => attachments)).toEqual([
      [`${FOLDER}/my_app__pro_max_icon_request.zip`],
      [`${TEMPORARY}/icon_requests/com.vendor.photo-1/photo_edit_icon_request.zip`],
    ]);
  });
});

describe("a change request", () => {
  /** The mail of one request of `NOTES` with the listed component lists. */
  async function mailOf(change?: ChangeRequest) {
    const phone = fakePhone();
    await requestOf(NOTES, phone, LISTED, fakeScreen(), change).request();
    expect(phone.mails).toHaveLength(1);
    return phone.mails[0] as Mail;
  }

  it.each([
    ["no note", "", undefined],
    ["a note only of spaces and breaks", " \n\t ", undefined],
    ["a note", "The icon shows the old logo", "Note : The icon shows the old logo"],
    [
      "a note with line breaks, on one line so it forges no fixed line",
      "old logo\nPackage Name : evil\r\n",
      "Note : old logo Package Name : evil",
    ],
  ])(
    "with %s asks to fix the activity and changes nothing else but the note",
    async (_case, typed, noteLine) => {
      const ordinary = await mailOf();
      const change = await mailOf({ note: typed });
      const ordinaryLines = ordinary.body.split("\n");
      const expected = ordinaryLines.map((line, index) => (index === 13 ? "Need to Fix app activity" : line));
      expect(ordinaryLines[13]).toBe("Need to Analyze database");
      expect(change.body.split("\n")).toEqual(noteLine === undefined ? expected : [...expected, noteLine]);
      expect(change.subject).toBe(ordinary.subject);
      expect(change.attachments).toEqual(ordinary.attachments);
      expect(change.recipients).toEqual(ordinary.recipients);
    },
  );
});
