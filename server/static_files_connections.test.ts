// The server over real sockets, in the ways clients end, cut and replace things under it.
import { truncateSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { keepReplacing, type Replacement } from "./file_replacer.ts";
import { exchange, openFileCount, parseAnswer, runPooled, send, settledOpenFileCount } from "./raw_http.ts";
import { servedFolder } from "./served_folder.test_support.ts";

const BIG = 1024 * 1024;
// Two versions of other sizes and bytes, so that a body of one under the other's headers shows.
const VERSIONS = [Buffer.alloc(96 * 1024, "a"), Buffer.alloc(160 * 1024, "b")];
// Sockets still closing may hold a few.
const SETTLING = 4;

const served = servedFolder("connections", { "big.bin": Buffer.alloc(BIG, 7), "app.html": "app page" });

/** Sends `request` `times` at once on one connection and drops it after `dropAfter` bytes came. */
function pipelinedDrop(request: string, times: number, dropAfter: number): Promise<number> {
  return new Promise((done) => {
    let received = 0;
    const socket = connect(served.port, "127.0.0.1", () => socket.write(request.repeat(times)));
    socket.on("data", (chunk: Buffer) => {
      received += chunk.byteLength;
      if (received >= dropAfter) socket.destroy();
    });
    socket.on("error", () => {});
    socket.on("close", () => done(received));
  });
}

describe("pipelined requests dropped part way", () => {
  it("leave no file open, also for the answers still queued", async () => {
    expect((await send(served.port, "/big.bin"))?.body.byteLength).toBe(BIG);
    const before = openFileCount();
    const request = "GET /big.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n";
    const received = await runPooled(40, 10, () => pipelinedDrop(request, 5, 200 * 1024));
    expect(received.every((bytes) => bytes >= 200 * 1024)).toBe(true);
    expect(await settledOpenFileCount(before + SETTLING, 5_000)).toBeLessThanOrEqual(before + SETTLING);
    expect((await send(served.port, "/big.bin"))?.body.byteLength).toBe(BIG);
  }, 30_000);
});

describe("a file replaced while it is served", () => {
  it.each<Replacement>(["rename", "recreate"])(
    "(%s) never gives a body of another length than its header, and leaves no file open",
    async (how) => {
      const before = openFileCount();
      const stop = keepReplacing(join(served.root, "replaced.bin"), VERSIONS, how);
      let answers: Awaited<ReturnType<typeof send>>[];
      try {
        answers = await runPooled(400, 10, () => send(served.port, "/replaced.bin"));
      } finally {
        stop();
      }
      const whole = answers.filter((answer) => answer?.status === 200);
      // A recreated file may be missing for a moment; every other answer is the file.
      expect(
        answers.every((answer) => answer?.status === 200 || (how === "recreate" && answer?.status === 404)),
      ).toBe(true);
      expect(whole.length).toBeGreaterThan(answers.length / 2);
      for (const answer of whole) {
        const body = answer?.body ?? Buffer.alloc(0);
        expect(body.byteLength).toBe(Number(answer?.headers.get("content-length")));
        // Renamed into place, a version is whole; written anew, it may be opened half written.
        const version = VERSIONS.find((each) => each[0] === body[0]) ?? Buffer.alloc(0);
        expect(
          how === "rename" ? body.equals(version) : version.subarray(0, body.byteLength).equals(body),
        ).toBe(true);
      }
      expect(await settledOpenFileCount(before + SETTLING, 5_000)).toBeLessThanOrEqual(before + SETTLING);
    },
    30_000,
  );
});

it("ends the connection when a file is cut short in place while it is sent, instead of a short answer", async () => {
  const file = join(served.root, "shrinking.bin");
  // Sparse, and far larger than what the connection holds before the client reads.
  writeFileSync(file, "");
  truncateSync(file, 64 * 1024 * 1024);
  const request = "GET /shrinking.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n";
  const bytes = await new Promise<Buffer>((done) => {
    const chunks: Buffer[] = [];
    const socket = connect(served.port, "127.0.0.1", () => socket.write(request.repeat(2)));
    socket.on("data", (chunk: Buffer) => {
      if (chunks.length === 0) truncateSync(file, 0);
      chunks.push(chunk);
    });
    socket.on("error", () => {});
    socket.on("close", () => done(Buffer.concat(chunks)));
  });
  const answer = parseAnswer(bytes);
  expect(answer?.status).toBe(200);
  expect(answer?.body.byteLength).toBeLessThan(Number(answer?.headers.get("content-length")));
  // The second answer never lands inside the first one's body.
  expect(answer?.body.includes("HTTP/1.1")).toBe(false);
});

describe("answers the server writes for Node", () => {
  it("answers a request whose client half-closes after sending it", async () => {
    const bytes = await new Promise<Buffer>((done) => {
      const chunks: Buffer[] = [];
      const socket = connect(served.port, "127.0.0.1", () =>
        socket.end("GET /app.html HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n"),
      );
      socket.on("data", (chunk: Buffer) => chunks.push(chunk));
      socket.on("error", () => {});
      socket.on("close", () => done(Buffer.concat(chunks)));
    });
    const answer = parseAnswer(bytes);
    expect(answer?.status).toBe(200);
    expect(answer?.body.toString()).toBe("app page");
  });

  it.each([
    ["no Host", "GET /app.html HTTP/1.1\r\n\r\n", 400],
    [
      "an expectation it cannot meet",
      "GET /app.html HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 201-maybe\r\n\r\n",
      417,
    ],
  ])("answers a request with %s itself, with nosniff", async (_what, request, status) => {
    const answer = parseAnswer(await exchange(served.port, request));
    expect(answer?.status).toBe(status);
    expect(answer?.headers.get("x-content-type-options")).toBe("nosniff");
    expect(answer?.headers.get("connection")).toBe("close");
  });
});
