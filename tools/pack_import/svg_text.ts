// An SVG file's text as a browser reads it when it draws the icon: a byte order mark and CRLF line
// ends are no content, a DOCTYPE only names a DTD that no browser loads, and an `<svg>` root
// without its namespace (or using `xlink:` without declaring it) is taken as the SVG it plainly
// is, as browsers do with SVG in a page and Android's converters do with every file.

export const SVG_NAMESPACE = "http://www.w3.org/2000/svg";
const XLINK_NAMESPACE = "http://www.w3.org/1999/xlink";

const DOCTYPE = /<!DOCTYPE(?:[^[>]|\[[\s\S]*?\])*>/i;
const XML_DECLARATION = /^\s*<\?xml[\s\S]*?\?>/;
const SVG_ROOT = /<svg(?=[\s>/])([^>]*)>/;

function declare(rootAttributes: string, attribute: string, namespace: string): string {
  return new RegExp(`\\s${attribute}\\s*=`).test(rootAttributes)
    ? rootAttributes
    : ` ${attribute}="${namespace}"${rootAttributes}`;
}

/** `text` with what browsers pass over taken out and the namespaces it takes for granted declared. */
export function svgAsBrowsersRead(text: string): string {
  const plain = text
    .replace(/^\uFEFF/, "")
    .replace(/\r\n?/g, "\n")
    .replace(XML_DECLARATION, "");
  return plain.replace(DOCTYPE, "").replace(SVG_ROOT, (_, attributes: string) => {
    let declared = declare(attributes, "xmlns", SVG_NAMESPACE);
    if (/\sxlink:/.test(plain)) declared = declare(declared, "xmlns:xlink", XLINK_NAMESPACE);
    return `<svg${declared}>`;
  });
}
