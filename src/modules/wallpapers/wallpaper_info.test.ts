import { describe, expect, it } from "vitest";
import {
  authorProfileAddress,
  downloadFileName,
  fileSizeText,
  LOADING_TEXT,
  resolutionText,
} from "./wallpaper_info.ts";

describe("fileSizeText", () => {
  it.each([
    [0, "0.0 B"],
    [900, "900.0 B"],
    [1023, "1023.0 B"],
    [1024, "1.0 KB"],
    [1536, "1.5 KB"],
    [1_048_575, "1024.0 KB"],
    [1_048_576, "1.0 MB"],
    [2.5 * 1024 * 1024, "2.5 MB"],
    [1024 ** 5 - 1, "1024.0 TB"],
    [1024 ** 8, "1.0 YB"],
    [1024 ** 9, "1024.0 YB"],
  ])("%d bytes are %s", (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe("downloadFileName", () => {
  it.each([
    ["Dunes", resolutionText(1080, 2400), "Dunes__ORVEL__1080x2400"],
    ["Dunes", LOADING_TEXT, "Dunes__ORVEL__Loading..."],
    ["Nebula Echo 01", "1440x3120", "Nebula Echo 01__ORVEL__1440x3120"],
    ["../../etc/passwd", "1x1", "___.._etc_passwd__ORVEL__1x1"],
    ["C:\\Windows\\system", "1x1", "C__Windows_system__ORVEL__1x1"],
    ['What?*|<>"', "1x1", "What________ORVEL__1x1"],
    ["line\nbreak\u0000nul\u007f", "1x1", "line_break_nul___ORVEL__1x1"],
    ["\u202Egpj.exe", "1x1", "_gpj.exe__ORVEL__1x1"],
    [".profile", "1x1", "_profile__ORVEL__1x1"],
    ["Café dünen ليل", "1x1", "Café dünen ليل__ORVEL__1x1"],
  ])("%j at %s is saved as %j", (name, resolution, fileName) => {
    expect(downloadFileName(name, resolution)).toBe(fileName);
  });

  it.each([
    ["Latin", "Dune".repeat(75)],
    ["Arabic", "كثبان".repeat(60)],
    ["accented", "e\u0301".repeat(200)],
  ])("cuts a long %s name so that the saved file's name fits 255 bytes with its form", (_, name) => {
    const fileName = `${downloadFileName(name, "1440x3200")}.jpg`;
    const bytes = new TextEncoder().encode(fileName).byteLength;
    expect(bytes).toBeLessThanOrEqual(255);
    expect(bytes).toBeGreaterThan(250);
    expect(fileName).toMatch(/__ORVEL__1440x3200\.jpg$/);
    expect(name.startsWith(fileName.slice(0, fileName.indexOf("__ORVEL__")))).toBe(true);
  });
});

describe("authorProfileAddress", () => {
  const prefix = "https://code.example/people/";
  it.each([
    ["lina-pixelworks", "https://code.example/people/lina-pixelworks"],
    ["../../settings", "https://code.example/people/..%2F..%2Fsettings"],
    ["x?tab=keys#top", "https://code.example/people/x%3Ftab%3Dkeys%23top"],
    ["@evil.example", "https://code.example/people/%40evil.example"],
    ["ليلى", "https://code.example/people/%D9%84%D9%8A%D9%84%D9%89"],
  ])("%j opens %s", (author, address) => {
    expect(authorProfileAddress(prefix, author)).toBe(address);
    const opened = new URL(address);
    expect(opened.host).toBe("code.example");
    expect(opened.pathname.split("/")).toHaveLength(3);
  });

  it.each(["", ".", "..", "..."])("gives no page for %j", (author) => {
    expect(authorProfileAddress(prefix, author)).toBeNull();
  });
});
