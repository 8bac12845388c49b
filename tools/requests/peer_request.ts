// A request mail as peer dashboards send it: one mail for several apps, its body listing each app
// as a block of "Name:", "ComponentInfo:" and "Link:" lines, its ZIP attachment holding an
// appfilter.xml that names each app's drawable and the icons as PNGs named by drawable. The mail
// and its archive come from a stranger: the archive is read within the mail's budget (a larger
// one than our own one-app mails get, for its many icons), a name climbing out of its folder
// refuses the mail, and a ZIP that cannot be read leaves the apps without icons.
import { parseAppFilter } from "../pack_import/app_filter.ts";
import { componentKey, componentText, readComponent } from "../pack_import/component.ts";
import { plainName } from "../plain_name.ts";
import type { IconRequest } from "./mail_request.ts";
import type { MailMessage } from "./mime_message.ts";
import {
  ArchiveBudget,
  ArchiveRefused,
  archiveEntries,
  isIcon,
  isZip,
  MAX_ARCHIVE_BYTES,
} from "./request_icon.ts";

/** As many apps as the request service takes in one request. */
export const MAX_PEER_APPS = 200;
/** The app filter of 200 apps is some 40 kB. */
const MAX_APP_FILTER_BYTES = 1024 * 1024;

export type PeerReading =
  | { readonly kind: "none" }
  | { readonly kind: "refused"; readonly reason: string; readonly detail: string }
  | { readonly kind: "requests"; readonly requests: readonly IconRequest[] };

type ListedApp = { readonly name: string; readonly componentText: string };

const labelled = (line: string, label: string) =>
  line.toLowerCase().startsWith(`${label.toLowerCase()}:`)
    ? plainName(line.slice(label.length + 1)).trim()
    : undefined;

/** The body's app blocks: a "Name:" line followed by its "ComponentInfo:" line. */
function listedApps(text: string): ListedApp[] {
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.replace(/^(?:>\s?)+/, "").trim())
    .filter((line) => line !== "");
  const apps: ListedApp[] = [];
  for (const [index, line] of lines.entries()) {
    const name = labelled(line, "Name");
    const component = labelled(lines[index + 1] ?? "", "ComponentInfo");
    if (name !== undefined && name !== "" && component !== undefined)
      apps.push({ name, componentText: component });
  }
  return apps;
}

type PeerArchive = {
  readonly drawables: ReadonlyMap<string, string>;
  readonly icons: ReadonlyMap<string, Uint8Array>;
};

/** Each component's drawable from the archive's appfilter.xml, and each drawable's icon. */
function peerArchive(attachments: MailMessage["attachments"]): PeerArchive {
  const budget = new ArchiveBudget(MAX_PEER_APPS + 1, 4 * MAX_ARCHIVE_BYTES);
  const drawables = new Map<string, string>();
  const icons = new Map<string, Uint8Array>();
  for (const { bytes } of attachments) {
    if (!isZip(bytes)) continue;
    const wanted = (name: string) => /(?:^|\/)appfilter\.xml$|\.png$/i.test(name);
    for (const [name, entry] of Object.entries(archiveEntries(bytes, budget, wanted))) {
      const file = name.split("/").pop() ?? name;
      if (/^appfilter\.xml$/i.test(file) && entry.length <= MAX_APP_FILTER_BYTES) {
        for (const { component, drawables: names } of parseAppFilter(new TextDecoder().decode(entry)).entries)
          if (names[0] !== undefined) drawables.set(componentKey(component), names[0]);
      } else if (isIcon(entry)) icons.set(file.replace(/\.png$/i, "").replace(/_foreground$/, ""), entry);
    }
  }
  return { drawables, icons };
}

/** The mail's apps as requests of its sender, none when it is no peer mail, or why it is refused. */
export function readPeerRequest(mail: MailMessage, date: Date | undefined): PeerReading {
  const listed = listedApps(mail.text ?? "");
  if (listed.length === 0) return { kind: "none" };
  if (listed.length > MAX_PEER_APPS)
    return { kind: "refused", reason: "too many apps", detail: `it lists more than ${MAX_PEER_APPS} apps` };
  let archive: PeerArchive;
  try {
    archive = peerArchive(mail.attachments);
  } catch (error) {
    if (error instanceof ArchiveRefused)
      return { kind: "refused", reason: error.reason, detail: error.message };
    throw error;
  }
  const requests: IconRequest[] = [];
  for (const { name, componentText: written } of listed) {
    const wrapped = written.startsWith("ComponentInfo{") ? written : `ComponentInfo{${written}}`;
    const reading = readComponent(wrapped);
    if (!reading.ok) continue;
    const { component } = reading;
    const drawable = archive.drawables.get(componentKey(component)) ?? "";
    const icon = drawable === "" ? undefined : archive.icons.get(drawable);
    requests.push({
      appName: name,
      packageName: component.packageName,
      need: "design",
      component,
      componentText: componentText(component),
      drawable,
      categoryTitle: name.charAt(0).toUpperCase(),
      ...(mail.sender === undefined ? {} : { sender: mail.sender }),
      ...(date === undefined ? {} : { date }),
      ...(icon === undefined ? {} : { icon }),
    });
  }
  return requests.length === 0
    ? { kind: "refused", reason: "no readable component", detail: "no app it lists names a package/activity" }
    : { kind: "requests", requests };
}
