import { describe, expect, it } from "vitest";
import { buildSettings } from "../src/config/build_settings.ts";
import { STORE_NEWER_VERSION_COOKIE } from "../src/config/local_store.ts";
import { type RawAnswer, send } from "./raw_http.ts";
import { servedFolder } from "./served_folder.test_support.ts";

const APP_PAGE = `/store/apps/details?id=${buildSettings.applicationId}&hl=en_US`;

const served = servedFolder("store");

async function get(path: string, options: Parameters<typeof send>[2] = {}): Promise<RawAnswer> {
  const answer = await send(served.port, path, options);
  if (!answer) throw new Error(`no answer to ${path}`);
  return answer;
}

describe("the store stand-in", () => {
  it("serves the app's page with the build's version in the app's data block", async () => {
    const answer = await get(APP_PAGE);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(answer.body.toString()).toContain(`[[["${buildSettings.versionName}"]]]`);
    expect(answer.body.toString()).toContain("key: 'ds:5'");
  });

  it.each([
    [`${STORE_NEWER_VERSION_COOKIE}=1`, "10.6.1"],
    [`theme=dark; ${STORE_NEWER_VERSION_COOKIE}=1`, "10.6.1"],
    [`${STORE_NEWER_VERSION_COOKIE}=0`, "10.6.0"],
  ])("under the cookie %j offers %s", async (cookie, version) => {
    const answer = await get(APP_PAGE, { headers: { Cookie: cookie } });
    expect(answer.body.toString()).toContain(`[[["${version}"]]]`);
  });

  it("writes the notes in the language asked for", async () => {
    const french = await get(`/store/apps/details?id=${buildSettings.applicationId}&hl=fr_FR`);
    expect(french.body.toString()).toContain("nouvelles icônes");
  });

  it.each([
    ["/store/apps/details?id=com.teslacoilsw.launcher", 200, "com.teslacoilsw.launcher"],
    ["/store/apps/details?id=%3Cscript%3E", 200, "&#60;script&#62;"],
    [buildSettings.developerPageAddress, 200, "com.orvel.aurora"],
    ["/store/apps/details", 404, "not found"],
    [`${buildSettings.authorProfilePrefix}lina-pixelworks`, 200, "lina-pixelworks"],
    ["/authors/%3Cscript%3E%20%D9%84%D9%8A%D9%84%D9%89", 200, "&#60;script&#62; ليلى"],
  ])("%s answers %i with its page", async (path, status, text) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toContain(text);
    expect(answer.body.toString()).not.toContain("<script>");
  });

  it("answers a HEAD with the headers only and leaves other methods to the file server", async () => {
    const head = await get(APP_PAGE, { method: "HEAD" });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect((await get(APP_PAGE, { method: "POST" })).status).toBe(405);
  });
});
