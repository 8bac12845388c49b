/*
 * Pins the exact wording a row gives for its app, and the reasons raised before a request goes
 * out. Tables of cases feed statusLine, rowDescription and reasonsToAskFirst. Cases with a status
 * start from one queued status with 12 devices and override only the fields they are about.
 */
import { describe, expect, it } from "vitest";
import type { ServiceAppStatus } from "../../features/request_service/service_app_status.ts";
import type { LanguageCode } from "../../l10n/localized_text.ts";
import { reasonsToAskFirst } from "./before_the_gate.ts";
import { type RowKnowledge, rowDescription, statusLine } from "./row_knowledge.ts";

const status = (changes: Partial<ServiceAppStatus>): ServiceAppStatus => ({
  component: "com.strava/com.strava.Main",
  devices: 12,
  state: "queued",
  ...changes,
});
/**
 * At 08:00 UTC the calendar day is January 2 from UTC-8 to UTC+14, so the expected date holds in
 * nearly any time zone.
 */
const ASKED = {
  receipt: "r",
  packageName: "com.strava",
  component: "com.strava/com.strava.Main",
  askedAt: "2027-01-02T08:00:00Z",
};

describe("what a row says of its app", () => {
  it.each<[Partial<ServiceAppStatus>, LanguageCode, string]>([
    [{}, "en", "Requested by 12 people"],
    [{ devices: 1 }, "en", "Requested by 1 person"],
    [{ devices: 1200 }, "en", "Requested by 1,200 people"],
    [{}, "fr", "Demandée par 12\u00a0personnes"],
    [{}, "ar", "عدد من طلبوها: 12"],
    [{ state: "in_progress" }, "fr", "En cours"],
    [{ state: "done", version: "10.7.0" }, "en", "Added in v10.7.0"],
    [{ state: "done", version: "v10.7.0" }, "fr", "Ajoutée dans la v10.7.0"],
    [{ state: "rejected", reason: "a web shortcut" }, "en", "Not planned: a web shortcut"],
    [{ state: "rejected", reason: "raccourci web" }, "fr", "Pas prévue\u00a0: raccourci web"],
  ])("%j in %s", (changes, language, line) => {
    expect(statusLine(status(changes), language)).toBe(line);
  });

  // The parts after the first lose their capital, so "Requested by 12 people" continues the
  // sentence. An absent status or receipt adds neither words nor a separator, and Arabic joins
  // with its own comma.
  it.each<[RowKnowledge, LanguageCode, string]>([
    [{ themed: false }, "en", "icon missing"],
    [{ themed: true }, "fr", "icône dans le pack"],
    [{ themed: false, status: status({}) }, "en", "icon missing, requested by 12 people"],
    [
      { themed: false, status: status({}), asked: ASKED },
      "en",
      "icon missing, requested by 12 people, you asked on January 2, 2027",
    ],
    [{ themed: false, status: status({ state: "in_progress" }) }, "ar", "الأيقونة غير موجودة، قيد التنفيذ"],
  ])("describes %j in %s", (knowledge, language, description) => {
    expect(rowDescription(knowledge, language)).toBe(description);
  });
});

describe("what is asked before the gate opens", () => {
  // The last column holds one pattern per expected reason, in the order they must come; an empty
  // list means nothing is asked.
  it.each<[string, RowKnowledge, "design" | "analyze", RegExp[]]>([
    ["a new app", { themed: false, status: status({}) }, "design", []],
    [
      "an app asked for before",
      { themed: false, asked: ASKED },
      "design",
      [/already asked .* on January 2, 2027/],
    ],
    [
      "an app added since",
      { themed: true, status: status({ state: "done", version: "10.7.0" }) },
      "design",
      [/added in v10\.7\.0/],
    ],
    ["an app the pack themes", { themed: true }, "analyze", [/already has an icon/]],
    [
      "all at once",
      { themed: true, asked: ASKED, status: status({ state: "done", version: "10.7.0" }) },
      "analyze",
      [/already asked/, /added in/, /already has an icon/],
    ],
  ])("%s", (_why, knowledge, need, reasons) => {
    const found = reasonsToAskFirst(knowledge, need, "en");
    // The loop below walks the expected patterns only, so without this check a surplus reason
    // would pass unnoticed.
    expect(found).toHaveLength(reasons.length);
    for (const [index, reason] of reasons.entries()) expect(found[index]).toMatch(reason);
  });
});
