import { JAVA_KEYWORDS } from "../../src/primitives/java_keywords.ts";

const DIGIT_WORDS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

/** Lower-case letters, digits and underscores, starting with a letter. */
const DRAWABLE_NAME = /^[a-z][a-z0-9_]*$/;

/** Whether `name` is accepted as an Android drawable resource name. */
export function isValidDrawableName(name: string): boolean {
  return DRAWABLE_NAME.test(name) && !JAVA_KEYWORDS.has(name);
}

/**
 * The drawable name for an icon slug: lower case, "-" and other characters to "_", leading digits
 * spelled out as words (1password becomes one_password, so it still sorts under a letter) and a
 * Java keyword given the suffix "_icon" (import becomes import_icon).
 */
export function toDrawableName(slug: string): string {
  const words = slug
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, "_")
    .replace(/^_+/, "");
  const leadingDigits = /^[0-9]+/.exec(words)?.[0] ?? "";
  const spelled = [...leadingDigits].map((digit) => DIGIT_WORDS[Number(digit)]);
  const rest = words.slice(leadingDigits.length).replace(/^_+/, "");
  const name = [...spelled, ...(rest ? [rest] : [])].join("_");
  if (!name) throw new Error(`Slug "${slug}" has no letters or digits to name a drawable`);
  return JAVA_KEYWORDS.has(name) ? `${name}_icon` : name;
}

/** Hands out drawable names that are unique within one pack. */
export class DrawableNames {
  readonly #taken = new Set<string>();

  has(name: string): boolean {
    return this.#taken.has(name);
  }

  /** The name for `slug`; when another slug already normalised to it, the first free "_2", "_3"... */
  claim(slug: string): string {
    const base = toDrawableName(slug);
    let name = base;
    for (let n = 2; this.#taken.has(name); n += 1) name = `${base}_${n}`;
    this.#taken.add(name);
    return name;
  }
}
