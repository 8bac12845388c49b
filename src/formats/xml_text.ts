// Text placed into the request's XML: app names are free text, and the designer pastes the
// snippets straight into the pack's resources, so every value is made safe for where it goes.

/** Characters that XML 1.0 cannot hold in any form, escaped or not; lone surrogates among them. */
const NOT_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
  // A parser turns raw tabs and line breaks in a value into spaces; references keep them.
  "\t": "&#9;",
  "\n": "&#10;",
  "\r": "&#13;",
};

function xmlCharacters(text: string): string {
  return text.replace(NOT_XML, "\uFFFD");
}

/** `value` as the text of a quoted attribute value. */
export function xmlAttribute(value: string): string {
  return xmlCharacters(value).replace(
    /[&<>"'\t\n\r]/g,
    (character) => ATTRIBUTE_ESCAPES[character] ?? character,
  );
}

/** A comment holding `text`: a "--" inside would end it, so each such pair is split by a space. */
export function xmlComment(text: string): string {
  return `<!-- ${xmlCharacters(text).replace(/-(?=-)/g, "- ")} -->`;
}
