/*
 * Builds receipts documents by hand and checks which components are reported as arriving, and
 * under which version, for a phone with 10.6.0 installed. Null is expected whenever no receipt is
 * done, newer than that version and still unannounced.
 */
import { describe, expect, it } from "vitest";
import { arrivingIcons } from "./arriving_icons.ts";
import type { Receipt, ReceiptsDocument } from "./receipts_file.ts";

/**
 * The package is the part before the slash, "com.a" for "com.a/.A", and without a version the key
 * is left out of the status altogether.
 */
const receipt = (component: string, state: "queued" | "done", version?: string): Receipt => ({
  receipt: `r-${component}`,
  packageName: component.split("/")[0] ?? "",
  component,
  askedAt: "2027-01-02T08:00:00.000Z",
  status: { component, devices: 3, state, ...(version === undefined ? {} : { version }) },
});

const document = (receipts: Receipt[], announced: string[] = []): ReceiptsDocument => ({
  device: "d",
  receipts,
  announced,
});

describe("the requested icons the next update brings", () => {
  it.each<[string, ReceiptsDocument, ReturnType<typeof arrivingIcons>]>([
    ["none asked", document([]), null],
    ["still queued", document([receipt("com.a/.A", "queued")]), null],
    ["done in the installed version", document([receipt("com.a/.A", "done", "10.6.0")]), null],
    ["done in an older one", document([receipt("com.a/.A", "done", "9.12.0")]), null],
    [
      "done in a newer one",
      document([receipt("com.a/.A", "done", "10.7.0")]),
      { components: ["com.a/.A"], version: "10.7.0" },
    ],
    [
      "done in two newer ones, the newest named",
      document([receipt("com.a/.A", "done", "10.10.0"), receipt("com.b/.B", "done", "v10.7.0")]),
      { components: ["com.a/.A", "com.b/.B"], version: "10.10.0" },
    ],
    ["already announced", document([receipt("com.a/.A", "done", "10.7.0")], ["com.a/.A"]), null],
  ])("%s", (_why, receipts, expected) => {
    // Version parts have to be compared as numbers here: as text, 9.12.0 would come after 10.6.0,
    // and 10.10.0 before 10.7.0.
    expect(arrivingIcons(receipts, "10.6.0")).toEqual(expected);
  });
});
