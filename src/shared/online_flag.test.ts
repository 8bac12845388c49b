/*
 * Replays short scripts of checks and stream changes on a fresh `OnlineFlag`, then compares what
 * it reports. One table reads what a tap finds, the other what the phone said last. Starting a
 * check and answering it are separate steps, so that a script can put a change between them and
 * make the answer stale.
 */
import { describe, expect, it } from "vitest";
import type { ConnectivityKind } from "../platform/device_services.ts";
import { OnlineFlag, type TapConnectivity } from "./online_flag.ts";

/** One step: a check that starts ("ask"), the answer of the check started `ask` steps earlier, or a stream change. */
type Step =
  | { readonly ask: true }
  | { readonly answer: ConnectivityKind; readonly of: number }
  | { readonly change: ConnectivityKind };

function replayed(steps: readonly Step[]): OnlineFlag {
  const flag = new OnlineFlag();
  // Tickets stand in the order the checks started, and an answer's `of` is an index into them: 0
  // is the first check. An index without a ticket falls back to -1, which no change count equals,
  // so that answer is dropped.
  const tickets: number[] = [];
  for (const step of steps) {
    if ("ask" in step) tickets.push(flag.checkStarted());
    else if ("answer" in step) flag.checked(tickets[step.of] ?? -1, step.answer);
    else flag.changed(step.change);
  }
  return flag;
}

const replay = (steps: readonly Step[]): TapConnectivity => replayed(steps).atTap();

describe("a screen's online flag", () => {
  // The last two rows differ only in order. A check started before the change holds ticket 0 while
  // the count is 1, so its "none" is dropped; one started after it holds ticket 1, which still
  // matches, and its "none" clears the flag.
  it.each<[string, Step[], TapConnectivity]>([
    ["before any check has answered", [{ ask: true }], "offline"],
    ["after a check that found a network", [{ ask: true }, { answer: "wifi", of: 0 }], "online"],
    ["after a check that found none", [{ ask: true }, { answer: "none", of: 0 }], "offline"],
    [
      "started offline, then the stream reports a network",
      [{ ask: true }, { answer: "none", of: 0 }, { change: "mobile" }],
      "online",
    ],
    [
      "started online, then the stream reports no network",
      [{ ask: true }, { answer: "wifi", of: 0 }, { change: "none" }],
      "streamSaysNone",
    ],
    [
      "offline, back online, offline again by the stream",
      [{ ask: true }, { answer: "none", of: 0 }, { change: "wifi" }, { change: "none" }],
      "streamSaysNone",
    ],
    [
      "a check's late 'none' after the stream reported a network",
      [{ ask: true }, { change: "wifi" }, { answer: "none", of: 0 }],
      "online",
    ],
    [
      "a check started after the last change still counts",
      [{ change: "wifi" }, { ask: true }, { answer: "none", of: 0 }],
      "offline",
    ],
  ])("%s", (_case, steps, found) => {
    expect(replay(steps)).toBe(found);
  });
});

describe("what the phone said last", () => {
  // A streamed "none" shows up here at once, although it leaves the online flag set: "wifi" from a
  // check, then "none" from the stream, reads "none" here but "streamSaysNone" at a tap.
  it.each<[string, Step[], ConnectivityKind | undefined]>([
    ["nothing before any answer", [{ ask: true }], undefined],
    ["a check's answer", [{ ask: true }, { answer: "none", of: 0 }], "none"],
    [
      "the stream's change after a check",
      [{ ask: true }, { answer: "wifi", of: 0 }, { change: "none" }],
      "none",
    ],
    [
      "a network the stream reports after a check found none",
      [{ ask: true }, { answer: "none", of: 0 }, { change: "mobile" }],
      "mobile",
    ],
    [
      "not a check's answer overtaken by a change",
      [{ ask: true }, { change: "none" }, { answer: "wifi", of: 0 }],
      "none",
    ],
    [
      "a later check's answer over an earlier change",
      [{ change: "none" }, { ask: true }, { answer: "wifi", of: 0 }],
      "wifi",
    ],
  ])("is %s", (_case, steps, said) => {
    expect(replayed(steps).lastReport.getState()).toBe(said);
  });
});
