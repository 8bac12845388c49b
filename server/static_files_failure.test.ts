import { expect, it, vi } from "vitest";
import { send } from "./raw_http.ts";
import { servedFolder } from "./served_folder.test_support.ts";

// The real file system, but opening one file fails the way a failing disk would.
vi.mock("node:fs", async (importOriginal) => {
  const files = await importOriginal<typeof import("node:fs")>();
  const open = (path: string, ...rest: unknown[]) => {
    const done = rest.at(-1) as (error: Error | null, fd?: number) => void;
    if (String(path).endsWith("broken.js"))
      process.nextTick(done, Object.assign(new Error("read failed"), { code: "EIO" }));
    else files.open(path, ...(rest as [string, typeof done]));
  };
  return { ...files, default: { ...files, open }, open };
});

const served = servedFolder("static-failure", { "broken.js": "export {};", "app.html": "app page" });

it("answers 500 with nosniff when reading a file fails, logs it, and goes on serving", async () => {
  const logged = vi.spyOn(console, "error").mockImplementation(() => {});
  try {
    const answer = await send(served.port, "/broken.js");
    expect(answer?.status).toBe(500);
    expect(answer?.headers.get("x-content-type-options")).toBe("nosniff");
    expect(answer?.headers.get("cache-control")).toBe("no-cache");
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ code: "EIO" }));
  } finally {
    logged.mockRestore();
  }
  expect((await send(served.port, "/app.html"))?.body.toString()).toBe("app page");
});
