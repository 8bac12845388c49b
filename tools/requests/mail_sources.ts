// Where request mails come from: a folder of .eml files (as the dashboard's composer downloads
// them and as mail programs export them), one .eml file, or one mbox file. An mbox is read line
// by line, one message at a time, so a mailbox of any size takes the memory of its largest mail.
import { createReadStream, readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { createInterface } from "node:readline";

export type MailSource = {
  /** Where the mail is, for reports: a file, or an mbox and the message's number in it. */
  readonly origin: string;
  readonly bytes: Uint8Array;
  /** When the mail was filed, for a mail without a Date header: the file's time, the mbox envelope's date. */
  readonly filed?: Date;
};

function emlFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) files.push(...emlFiles(path));
    else if (entry.isFile() && extname(entry.name).toLowerCase() === ".eml") files.push(path);
  }
  return files.sort();
}

function envelopeDate(line: string): Date | undefined {
  // "From sender@example.org Tue Dec 21 06:00:00 2026": the date follows the address.
  const time = Date.parse(line.split(/\s+/).slice(2).join(" "));
  return Number.isNaN(time) ? undefined : new Date(time);
}

export async function* mboxMessages(path: string): AsyncGenerator<MailSource> {
  // latin1 maps every byte to one character and back, so attachments come through untouched.
  const lines = createInterface({
    input: createReadStream(path, { encoding: "latin1" }),
    crlfDelay: Infinity,
  });
  let message: string[] | undefined;
  let filed: Date | undefined;
  let count = 0;
  let previousBlank = true;
  const finished = (): MailSource => {
    count += 1;
    const bytes = Buffer.from((message ?? []).join("\n"), "latin1");
    return { origin: `${path} #${count}`, bytes, ...(filed === undefined ? {} : { filed }) };
  };
  for await (const line of lines) {
    if (previousBlank && line.startsWith("From ")) {
      if (message !== undefined) yield finished();
      message = [];
      filed = envelopeDate(line);
    } else if (message !== undefined) {
      // ">From " in a body is an escaped "From "; one ">" comes off.
      message.push(/^>+From /.test(line) ? line.slice(1) : line);
    }
    previousBlank = line === "";
  }
  if (message !== undefined) yield finished();
}

/** Every mail at `path`, in a stable order. */
export async function* mailSources(path: string): AsyncGenerator<MailSource> {
  const stat = statSync(path);
  if (stat.isDirectory()) {
    for (const file of emlFiles(path)) {
      yield { origin: relative(path, file), bytes: readFileSync(file), filed: statSync(file).mtime };
    }
  } else if (extname(path).toLowerCase() === ".eml") {
    yield { origin: path, bytes: readFileSync(path), filed: stat.mtime };
  } else {
    yield* mboxMessages(path);
  }
}
