// A forgiving scan of the flat XML files that icon packs ship (the app filter, the drawable list,
// vector drawables): their start, end and empty tags in document order, comments and processing
// instructions passed over, attribute values with their character references decoded. Real packs
// hold files that a strict parser rejects (a stray "&", a tag left unclosed), and one bad line
// must not cost the designer the other nineteen thousand.

export type XmlTag = {
  /** The element name as written, prefix included ("item", "android:path" stays "android:path"). */
  readonly name: string;
  readonly kind: "start" | "end" | "empty";
  readonly attributes: ReadonlyMap<string, string>;
  /** 1-based line of the tag's "<", for reports. */
  readonly line: number;
};

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<[?!][\s\S]*?>|<(\/?)([A-Za-z_][\w:.-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTRIBUTE = /([^\s=/"']+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const REFERENCE = /&(?:#[xX]([0-9a-fA-F]{1,6})|#([0-9]{1,7})|(amp|lt|gt|quot|apos));/g;
const NAMED: Readonly<Record<string, string>> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function character(code: number, reference: string): string {
  return code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : reference;
}

/** `text` with its character and entity references replaced; an unknown one stays as written. */
export function decodeXmlText(text: string): string {
  if (!text.includes("&")) return text;
  return text.replace(REFERENCE, (reference, hex?: string, decimal?: string, name?: string) => {
    if (hex !== undefined) return character(Number.parseInt(hex, 16), reference);
    if (decimal !== undefined) return character(Number.parseInt(decimal, 10), reference);
    return NAMED[name ?? ""] ?? reference;
  });
}

function attributesOf(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of text.matchAll(ATTRIBUTE)) {
    const [, name = "", double, single] = match;
    // The first of two same-named attributes wins, as the platform's own parser keeps it.
    if (!attributes.has(name)) attributes.set(name, decodeXmlText(double ?? single ?? ""));
  }
  return attributes;
}

/** Every tag of `text`, in order. */
export function* xmlTags(text: string): Generator<XmlTag> {
  let line = 1;
  let counted = 0;
  for (const match of text.matchAll(TOKEN)) {
    const [, slash, name, rest = ""] = match;
    if (name === undefined) continue;
    for (let at = text.indexOf("\n", counted); at !== -1 && at < match.index; at = text.indexOf("\n", at + 1))
      line += 1;
    counted = match.index;
    const empty = rest.trimEnd().endsWith("/");
    const kind = slash === "/" ? "end" : empty ? "empty" : "start";
    yield { name, kind, attributes: attributesOf(empty ? rest.trimEnd().slice(0, -1) : rest), line };
  }
}
