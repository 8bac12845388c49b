import { describe, expect, it } from "vitest";
import { PlatformException } from "../../platform/platform_exception.ts";
import { memoryDeviceFiles } from "../../test_support/memory_device_files.ts";
import { exportedIconPath, exportIcon, initPlatformState, intentActionOf } from "./icon_pick.ts";

const TEMPORARY = "/data/user/0/com.orvel.qexo/cache";
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function screen(aborted = false): AbortSignal {
  const controller = new AbortController();
  if (aborted) controller.abort();
  return controller.signal;
}

describe("intentActionOf", () => {
  it.each([
    ["PICK", "pick"],
    ["EDIT", "edit"],
    ["VIEW", "view"],
    ["android.intent.action.MAIN", "main"],
    ["pick", "main"],
    ["", "main"],
    ["toString", "main"],
  ])("%j is %j", (reported, action) => {
    expect(intentActionOf(reported)).toBe(action);
  });
});

describe("initPlatformState", () => {
  it("stores the reported action while the screen is shown", async () => {
    const stored: string[] = [];
    await initPlatformState(screen(), { startAction: async () => "PICK" }, (action) => stored.push(action));
    expect(stored).toEqual(["pick"]);
  });

  it("stores nothing once the screen is gone", async () => {
    const stored: string[] = [];
    await initPlatformState(screen(true), { startAction: async () => "PICK" }, (action) =>
      stored.push(action),
    );
    expect(stored).toEqual([]);
  });

  it("raises Platform exception and stays a plain start when the platform cannot tell", async () => {
    const stored: string[] = [];
    const failing = {
      startAction: async () => {
        throw new PlatformException("UNAVAILABLE", "no start intent");
      },
    };
    await expect(initPlatformState(screen(), failing, (action) => stored.push(action))).rejects.toThrow(
      /^Platform exception$/,
    );
    expect(stored).toEqual([]);
  });

  it("stays a plain start without an error for any other failure of the query", async () => {
    const stored: string[] = [];
    const failing = {
      startAction: async () => {
        throw new TypeError("bad answer");
      },
    };
    await initPlatformState(screen(), failing, (action) => stored.push(action));
    expect(stored).toEqual(["main"]);
  });
});

describe("exportedIconPath", () => {
  it.each([
    [TEMPORARY, "camera_roll", `${TEMPORARY}/camera_roll.png`],
    [`${TEMPORARY}/`, "camera", `${TEMPORARY}/camera.png`],
  ])("%j and %j make %j", (directory, name, path) => {
    expect(exportedIconPath(directory, name)).toBe(path);
  });

  it.each(["", ".", "..", "../../files/config", "a/b", "a\\b", "a\0b"])(
    "refuses %j, which is not one file name",
    (name) => {
      expect(() => exportedIconPath(TEMPORARY, name)).toThrow("Not an icon name");
    },
  );
});

function pickDevice(drawables: Record<string, Uint8Array>) {
  const files = memoryDeviceFiles();
  return {
    ...files,
    temporaryDirectory: async () => TEMPORARY,
    drawableBytes: async (name: string) => drawables[name] ?? null,
  };
}

describe("exportIcon", () => {
  it("writes the drawable's bytes to <temporary>/<name>.png and hands back its file address", async () => {
    const device = pickDevice({ camera_roll: PNG });
    expect(await exportIcon(device, "camera_roll")).toEqual({
      result: `file://${TEMPORARY}/camera_roll.png`,
      displayName: "Camera Roll",
    });
    expect(await device.files.read(`${TEMPORARY}/camera_roll.png`)).toEqual(PNG);
  });

  it("replaces an earlier export of the same icon", async () => {
    const device = pickDevice({ camera: PNG });
    await device.files.write(`${TEMPORARY}/camera.png`, new Uint8Array(100).fill(7));
    await exportIcon(device, "camera");
    expect(await device.files.read(`${TEMPORARY}/camera.png`)).toEqual(PNG);
  });

  it("stops without a file when the pack has no such drawable", async () => {
    const device = pickDevice({});
    await expect(exportIcon(device, "missing")).rejects.toThrow('no drawable named "missing"');
    expect(await device.files.exists(`${TEMPORARY}/missing.png`)).toBe(false);
  });
});
