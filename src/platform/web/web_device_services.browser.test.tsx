/*
 * Runs the device services against a simulated phone inside a real browser, and checks both what
 * callers get back and what the phone's logs keep. One set-up plays a phone in the simulator, the
 * other an app running in a phone's own browser, where mail leaves through the share sheet or as a
 * downloaded draft. Phones and their in-memory files are built anew for each test, but the page
 * and its prototypes are shared, so spies and listeners put on them have to be taken off again.
 * Failure cases check the error and also that the logs gained nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { appIconBytes, hasAppIcon } from "../installed_app_icon.ts";
import { MemoryFileSystem } from "./memory_file_system.ts";
import { GALLERY_FOLDER, SimulatedDevice } from "./simulated_device.ts";
import { defaultPhoneSettings, type PhoneSettings, type SimulatedApp } from "./simulated_phone.ts";
import { WebDeviceServices } from "./web_device_services.ts";

/**
 * Compared with the first eight bytes of an icon, to show that the SVG was really turned into a
 * PNG.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The changes are merged one level deep, so a nested group such as the ad settings has to be given
 * whole. The phone is returned beside the services because the tests read its logs and change its
 * settings midway.
 */
function servicesOn(changes: Partial<PhoneSettings> = {}) {
  const host = { closeApp() {}, openApp() {}, restartApp() {}, openTab() {} };
  const settings = { ...defaultPhoneSettings(["en-US"]), ...changes };
  const phone = new SimulatedDevice(settings, new MemoryFileSystem(), null, host, "com.orvel.qexo");
  return { phone, services: new WebDeviceServices(phone, window) };
}

describe("the installed-apps query of the simulated phone", () => {
  it("answers every app it can convert, with its own launch-intent text and no icon where it has none", async () => {
    // "Notes" has its launch-intent text built from its activity, "Sync" brings its own, which is
    // kept even though it is empty, and "Broken" has neither. The cast gets "Broken" past the
    // type; its conversion throws, and the query leaves out that app alone.
    const installedApps: SimulatedApp[] = [
      {
        name: "Notes",
        packageName: "com.vendor.notes",
        activity: "com.vendor.notes.ui.Main",
        iconColor: 0xff3366cc,
      },
      { name: "Sync", packageName: "com.vendor.sync", versionName: "2.1", launchIntent: "", iconColor: null },
      { name: "Broken", packageName: "com.vendor.broken", iconColor: 0xff3366cc } as unknown as SimulatedApp,
    ];
    const { services } = servicesOn({ installedApps });
    const answer = await services.installedApps();
    // `loadIcon` is taken out because functions compare by identity and no expected value could
    // match it.
    expect(answer.map(({ loadIcon, ...record }) => record)).toEqual([
      {
        name: "Notes",
        packageName: "com.vendor.notes",
        versionName: undefined,
        launchIntent:
          "Intent { act=android.intent.action.MAIN cat=[android.intent.category.LAUNCHER] flg=0x10000000 " +
          "pkg=com.vendor.notes cmp=com.vendor.notes/.ui.Main }",
      },
      { name: "Sync", packageName: "com.vendor.sync", versionName: "2.1", launchIntent: "" },
    ]);
    expect(answer.map(hasAppIcon)).toEqual([true, false]);
    const icons = await Promise.all(answer.map(appIconBytes));
    // `icon &&` lets the undefined of an app without an icon through, where slicing it would
    // throw.
    expect(icons.map((icon) => icon && [...icon.slice(0, 8)])).toEqual([PNG_SIGNATURE, undefined]);
  });

  it("draws no icon before it answers, and then each icon once, when it is first asked for", async () => {
    // Name, package and colour differ for each app, so the 300 entries are not copies of one. The
    // colours run from 0xff3366cc to 0xff3367f7, which leaves the alpha byte at 0xff.
    const installedApps: SimulatedApp[] = Array.from({ length: 300 }, (_, index) => ({
      name: `App ${index}`,
      packageName: `com.vendor.app${index}`,
      activity: `com.vendor.app${index}.Main`,
      iconColor: 0xff3366cc + index,
    }));
    // The spy still calls the real `toBlob`, so icons are drawn as usual and only counted.
    const draw = vi.spyOn(HTMLCanvasElement.prototype, "toBlob");
    const { services } = servicesOn({ installedApps });
    const answer = await services.installedApps();
    expect(answer).toHaveLength(300);
    expect(draw).not.toHaveBeenCalled();

    const [first] = answer.slice(7, 8);
    // A second query makes new records, so this is another object for the same eighth app, at
    // index 7.
    const [asked] = (await services.installedApps()).slice(7, 8);
    if (!first || !asked) throw new Error("the eighth app is missing");
    const drawn = await appIconBytes(first);
    // `toBe` asks for the very same byte array, not an equal one: both records reach the one
    // promise that the services keep for this picture. Services built anew would start with an
    // empty store and draw again.
    expect(await appIconBytes(asked)).toBe(drawn);
    expect(draw).toHaveBeenCalledTimes(1);
    // The spy sits on a prototype shared by the whole page, so it is removed for the tests that
    // follow.
    draw.mockRestore();
  });
});

/**
 * The Arabic word puts characters outside ASCII into the subject, the body and the file name. The
 * attachment is a path in the phone's own files; a test has to write it first only where the mail
 * is really handed over, since in the simulator it is logged without being read.
 */
const MAIL = {
  subject: "Icon Request for الطقس",
  recipients: ["icons@orvel.example"],
  body: "App Name : الطقس",
  attachments: ["/data/user/0/com.orvel.qexo/cache/الطقس_foreground.png"],
};
/**
 * Not a complete picture, as only the bytes are compared and the media type follows from the file
 * name. The first byte, 0x89, cannot begin a UTF-8 character, so treating the attachment as text
 * would damage it.
 */
const ICON = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 2, 5, 7]);

describe("composing an e-mail on the simulated phone", () => {
  it("records the mail for the mail app, and fails as Android does when there is none", async () => {
    const { phone, services } = servicesOn();
    await services.composeEmail(MAIL);
    expect(phone.logs.mails).toEqual([MAIL]);

    // The same phone loses its mail app, so the log still holds the first mail and would show a
    // second one if it were recorded before the failure.
    phone.update({ mailApp: false });
    const failure = services.composeEmail({ ...MAIL, subject: "second" });
    await expect(failure).rejects.toThrow(
      "No Activity found to handle Intent { act=android.intent.action.SENDTO }",
    );
    await expect(failure).rejects.toMatchObject({ name: "PlatformException" });
    expect(phone.logs.mails).toEqual([MAIL]);
  });
});

/**
 * File contents are held as plain numbers, so that `toEqual` compares them byte by byte.
 */
type Shared = { title?: string; text?: string; files: { name: string; type: string; bytes: number[] }[] };

/** A phone's own browser, whose share sheet can take files or not, and may refuse. */
function standaloneBrowser(canShareFiles: boolean, shareFailure?: string) {
  const shared: Shared[] = [];
  const downloads: { name: string; text: string }[] = [];
  const pending: Promise<void>[] = [];
  const navigator = {
    // Answers false for data without files, and for everything when `canShareFiles` is false.
    canShare: (data: ShareData) => canShareFiles && (data.files?.length ?? 0) > 0,
    share: async (data: ShareData) => {
      // The second argument of a DOMException is its name, by which "AbortError" and
      // "NotAllowedError" are told apart.
      if (shareFailure) throw new DOMException("refused", shareFailure);
      const files = await Promise.all(
        (data.files ?? []).map(async (file) => ({
          name: file.name,
          type: file.type,
          bytes: [...new Uint8Array(await file.arrayBuffer())],
        })),
      );
      shared.push({ title: data.title, text: data.text, files });
    },
  };
  // Stands in for the browser's download: it stops the click on a download link from saving a file
  // and reads the file's text instead. Other clicks pass untouched.
  const onClick = (event: MouseEvent) => {
    const link = event.target;
    if (!(link instanceof HTMLAnchorElement) || !link.download) return;
    event.preventDefault();
    // The fetch starts within the click, in case the link's address is withdrawn soon afterwards.
    pending.push(
      fetch(link.href)
        .then((response) => response.text())
        .then((text) => {
          downloads.push({ name: link.download, text });
        }),
    );
  };
  document.addEventListener("click", onClick, true);
  // Has only these three members, so a service that needs more of the window cannot be tested with
  // it. The document is the page's own, which lets the click listener see the links that the
  // services add.
  const host = { closed: false, navigator, document } as unknown as Window;
  const settings = defaultPhoneSettings(["en-US"]);
  const noHost = { closeApp() {}, openApp() {}, restartApp() {}, openTab() {} };
  // The final `true` makes the phone standalone, without which composing a mail would stop after
  // logging it.
  const phone = new SimulatedDevice(settings, new MemoryFileSystem(), null, noHost, "com.orvel.qexo", true);
  return {
    phone,
    services: new WebDeviceServices(phone, host),
    shared,
    // Call this last: it takes the listener off, with the same capture flag it was added with, and
    // then waits for the fetches already begun.
    downloads: async () => {
      document.removeEventListener("click", onClick, true);
      await Promise.all(pending);
      return downloads;
    },
  };
}

describe("composing an e-mail in a phone's own browser", () => {
  it("shares the message, its recipient first, and its attachment where the browser can share files", async () => {
    const browser = standaloneBrowser(true);
    // Written before composing, because the hand-over reads the attachment from the phone's files.
    await browser.phone.files.write(MAIL.attachments[0] ?? "", ICON);
    await browser.services.composeEmail(MAIL);
    expect(browser.shared).toEqual([
      {
        title: MAIL.subject,
        text: `To: icons@orvel.example\n\n${MAIL.body}`,
        files: [{ name: "الطقس_foreground.png", type: "image/png", bytes: [...ICON] }],
      },
    ]);
    expect(await browser.downloads()).toEqual([]);
  });

  // A browser that cannot share files or refuses to do so leaves one draft as the fallback. A
  // share sheet closed by the user is the user's own choice, so nothing is downloaded then.
  it.each<[string, number, boolean, string | undefined]>([
    ["cannot share files", 1, false, undefined],
    ["refuses to share", 1, true, "NotAllowedError"],
    ["has its share sheet closed by the user", 0, true, "AbortError"],
  ])("when the browser %s, downloads %i drafts", async (_case, drafts, canShareFiles, shareFailure) => {
    const browser = standaloneBrowser(canShareFiles, shareFailure);
    await browser.phone.files.write(MAIL.attachments[0] ?? "", ICON);
    await browser.services.composeEmail(MAIL);
    const downloads = await browser.downloads();
    // Checked before the loop, which would pass without testing anything if a draft were missing.
    expect(downloads).toHaveLength(drafts);
    for (const draft of downloads) {
      expect(draft.name).toBe("Icon Request for الطقس.eml");
      // Mail programs that know this header open the file as a draft to be sent. Header lines in a
      // mail end with CRLF, hence the exact line ends here.
      expect(draft.text).toContain("\r\nX-Unsent: 1\r\n");
      expect(draft.text).toContain("To: icons@orvel.example\r\n");
      // The empty line ends the headers of the attachment's part. Eight bytes make twelve base64
      // characters, short enough to stand on one line.
      expect(draft.text).toContain(`\r\n\r\n${btoa(String.fromCharCode(...ICON))}\r\n`);
    }
  });
});

describe("a phone on which no app handles the intent", () => {
  // The flag 268435456 is 0x10000000, the form in which the error text shows it. With no component
  // given, that text names the package and merely notes that there are extras.
  const NOVA = {
    action: "com.teslacoilsw.launcher.APPLY_ICON_THEME",
    flags: [268435456],
    extras: { "com.teslacoilsw.launcher.extra.ICON_THEME_PACKAGE": "com.orvel.qexo" },
    package: "com.teslacoilsw.launcher",
  };
  // With a component given, the error text shows it as package and class and leaves out the
  // separate package entry.
  const GO = {
    action: "com.gau.go.launcherex.MyThemes.mythemeaction",
    package: "com.gau.go.launcherex",
    component: "com.jiubang.golauncher.theme.MyThemeReceiver",
  };

  // The last row goes through `startActivity` with the short action "action_view", which the error
  // spells out as Android's full name.
  it.each<[string, (services: WebDeviceServices) => Promise<void>, string]>([
    [
      "an activity start",
      (services) => services.startActivity(NOVA),
      "No Activity found to handle Intent { act=com.teslacoilsw.launcher.APPLY_ICON_THEME flg=0x10000000 " +
        "pkg=com.teslacoilsw.launcher (has extras) }",
    ],
    [
      "a broadcast",
      (services) => services.sendBroadcast(GO),
      "No receiver found to handle Intent { act=com.gau.go.launcherex.MyThemes.mythemeaction " +
        "cmp=com.gau.go.launcherex/com.jiubang.golauncher.theme.MyThemeReceiver }",
    ],
    [
      "a view of an address",
      (services) => services.viewAddress("https://store.example/details?id=x"),
      "No Activity found to handle Intent { act=android.intent.action.VIEW dat=https://store.example/details?id=x }",
    ],
  ])("fails %s with an error naming the intent, and logs nothing as sent", async (_case, send, message) => {
    const opened: string[] = [];
    const { phone, services } = servicesOn({ intentsFail: true });
    // Replaced on the phone itself, because the host's own `openTab` does nothing and would hide a
    // tab opened in spite of the failure.
    phone.openTab = (address) => {
      opened.push(address);
    };
    const sending = send(services);
    await expect(sending).rejects.toThrow(message);
    await expect(sending).rejects.toMatchObject({ name: "PlatformException" });
    expect({ intents: phone.logs.intents, broadcasts: phone.logs.broadcasts, opened }).toEqual({
      intents: [],
      broadcasts: [],
      opened: [],
    });
  });
});

describe("a launcher's broadcast receiver", () => {
  const FLICK = {
    action: "com.universallauncher.universallauncher.FLICK_ICON_PACK_APPLIER",
    package: "com.universallauncher.universallauncher",
    component: "com.android.launcher3.icon.ApplyIconPack",
  };

  // Intents work on this phone; the start is refused only because the intent names a known
  // receiver, and it is refused before anything is logged.
  it("takes the broadcast but cannot be started as an activity", async () => {
    const { phone, services } = servicesOn({});
    await services.sendBroadcast(FLICK);
    await expect(services.startActivity(FLICK)).rejects.toThrow(
      "No Activity found to handle Intent { act=com.universallauncher.universallauncher.FLICK_ICON_PACK_APPLIER " +
        "cmp=com.universallauncher.universallauncher/com.android.launcher3.icon.ApplyIconPack }",
    );
    expect({ intents: phone.logs.intents, broadcasts: phone.logs.broadcasts }).toEqual({
      intents: [],
      broadcasts: [FLICK],
    });
  });

  it("is refused only in its own package", async () => {
    const { phone, services } = servicesOn({});
    const elsewhere = { ...FLICK, package: "com.example.launcher" };
    await services.startActivity(elsewhere);
    // The log entry also has a `flags` key set to undefined, which `toEqual` ignores and
    // `toStrictEqual` would not.
    expect(phone.logs.intents).toEqual([elsewhere]);
  });
});

describe("the app's drawables", () => {
  // A name needs at least one character, starts with a lower-case letter or an underscore and goes
  // on with those or digits. This keeps "../secret" from leading out of the folder. `%j` prints
  // null and the empty name visibly in the titles.
  it.each([
    ["camera_roll", "camera_roll"],
    ["_2fa", "_2fa"],
    ["../secret", null],
    ["Camera", null],
    ["camera roll", null],
    ["", null],
  ])("%j is drawn from the build's files: %j", (name, file) => {
    const { services } = servicesOn();
    const folder = new URL("generated/drawable/", document.baseURI).href;
    expect(services.drawableImage(name)).toEqual(
      file === null
        ? null
        : {
            src: `${folder}${file}.96.webp`,
            srcSet: `${folder}${file}.96.webp 1x, ${folder}${file}.192.webp 2x`,
          },
    );
  });
});

/** A small picture in `color`, as PNG bytes. */
async function picture(color: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(4, 8);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas");
  context.fillStyle = color;
  context.fillRect(0, 0, 4, 8);
  return new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
}

describe("the simulated phone's gallery", () => {
  it("keeps two pictures saved under one name, also at once, as two files", async () => {
    const { phone, services } = servicesOn();
    // All three pictures are ready before the first save, so the later two saves start together
    // with no encoding between them.
    const [red, blue, green] = await Promise.all([picture("red"), picture("blue"), picture("green")]);
    await services.saveToGallery(red, 100, "Twin__ORVEL__4x8");
    // The services queue the saves, so blue gets "(2)" and green then "(3)"; without the queue
    // both would find only red's file and settle on "(2)". Green's name differs only in its first
    // letter's case, which shows that free names are sought without regard to case.
    await Promise.all([
      services.saveToGallery(blue, 100, "Twin__ORVEL__4x8"),
      services.saveToGallery(green, 100, "twin__ORVEL__4x8"),
    ]);
    // The sort goes by character code: a space comes before a dot, so "(2)" precedes the plain
    // name, and "T" comes before "t".
    const files = (await phone.files.list(GALLERY_FOLDER)).map((entry) => entry.path).sort();
    expect(files).toEqual([
      `${GALLERY_FOLDER}/Twin__ORVEL__4x8 (2).jpg`,
      `${GALLERY_FOLDER}/Twin__ORVEL__4x8.jpg`,
      `${GALLERY_FOLDER}/twin__ORVEL__4x8 (3).jpg`,
    ]);
    expect(phone.logs.gallery.map((entry) => entry.fileName)).toEqual([
      "Twin__ORVEL__4x8.jpg",
      "Twin__ORVEL__4x8 (2).jpg",
      "twin__ORVEL__4x8 (3).jpg",
    ]);
  });
});
