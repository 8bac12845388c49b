// The SVG of a drawable made safe to serve from our origin: parsed as XML, then cut down to the
// elements of a static drawing, with no script, no event attribute, no `foreignObject` and no
// reference to anything outside the file (an href keeps a fragment or an embedded picture of an
// image type; a CSS `url()` keeps a fragment). An icon loses nothing it needs to be drawn.
import { DOMParser, type Element, type Node, XMLSerializer } from "@xmldom/xmldom";
import { SVG_NAMESPACE, svgAsBrowsersRead } from "./svg_text.ts";

const XLINK_NAMESPACE = "http://www.w3.org/1999/xlink";
const XML_NAMESPACE = "http://www.w3.org/XML/1998/namespace";

/** The elements of a drawing: shapes, text, paint servers, clipping, masking and filters. */
const DRAWING_ELEMENTS: ReadonlySet<string> = new Set([
  "svg",
  "g",
  "defs",
  "symbol",
  "use",
  "switch",
  "title",
  "desc",
  "path",
  "rect",
  "circle",
  "ellipse",
  "line",
  "polyline",
  "polygon",
  "image",
  "text",
  "tspan",
  "textPath",
  "linearGradient",
  "radialGradient",
  "stop",
  "pattern",
  "clipPath",
  "mask",
  "marker",
  "style",
  "filter",
  "feBlend",
  "feColorMatrix",
  "feComponentTransfer",
  "feComposite",
  "feConvolveMatrix",
  "feDiffuseLighting",
  "feDisplacementMap",
  "feDistantLight",
  "feDropShadow",
  "feFlood",
  "feFuncA",
  "feFuncB",
  "feFuncG",
  "feFuncR",
  "feGaussianBlur",
  "feImage",
  "feMerge",
  "feMergeNode",
  "feMorphology",
  "feOffset",
  "fePointLight",
  "feSpecularLighting",
  "feSpotLight",
  "feTile",
  "feTurbulence",
]);
const TEXT_ELEMENTS: ReadonlySet<string> = new Set(["text", "tspan", "textPath"]);
/** A link is a drawing's group that leads somewhere: its drawing stays, the lead goes. */
const UNWRAPPED = "a";

const EMBEDDED_PICTURE = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/=\s]*$/i;
const OUTSIDE_URL = /url\(\s*(?!['"]?\s*#)[^)]*\)/gi;
const CSS_IMPORT = /@import[^;]*;?/gi;

export type SanitisedSvg =
  | {
      readonly ok: true;
      readonly svg: string;
      /** The embedded pictures it keeps, as data addresses, for their size to be checked. */
      readonly pictures: readonly string[];
      /** Whether it draws text, which needs fonts to draw. */
      readonly hasText: boolean;
    }
  | { readonly ok: false; readonly reason: string };

type Found = { pictures: string[]; hasText: boolean };

function keepsAttribute(element: Element, name: string, namespace: string | null, value: string): boolean {
  if (/^on/i.test(name)) return false;
  if (namespace === "http://www.w3.org/2000/xmlns/") return value === XLINK_NAMESPACE;
  if (namespace !== null && namespace !== XLINK_NAMESPACE && namespace !== XML_NAMESPACE) return false;
  const local = name.replace(/^xlink:/, "");
  if (local === "href")
    return value.trim().startsWith("#") || (element.localName === "image" && EMBEDDED_PICTURE.test(value));
  OUTSIDE_URL.lastIndex = 0;
  return !OUTSIDE_URL.test(value) && !/@import|expression\s*\(/i.test(value);
}

function cleanAttributes(element: Element, found: Found): void {
  for (let index = element.attributes.length - 1; index >= 0; index -= 1) {
    const attribute = element.attributes.item(index);
    if (attribute === null) continue;
    if (!keepsAttribute(element, attribute.name, attribute.namespaceURI, attribute.value))
      element.removeAttributeNode(attribute);
    else if (element.localName === "image" && /(?:^|:)href$/.test(attribute.name))
      found.pictures.push(attribute.value.replace(/\s/g, ""));
  }
}

function cleanChildren(parent: Node, found: Found): void {
  for (let child = parent.firstChild; child !== null; ) {
    const next = child.nextSibling;
    cleanNode(child, found);
    child = next;
  }
}

function cleanNode(node: Node, found: Found): void {
  const parent = node.parentNode;
  if (parent === null) return;
  if (node.nodeType === node.TEXT_NODE || node.nodeType === node.CDATA_SECTION_NODE) {
    if (parent.nodeName === "style")
      node.nodeValue = (node.nodeValue ?? "").replace(CSS_IMPORT, "").replace(OUTSIDE_URL, "none");
    return;
  }
  if (node.nodeType !== node.ELEMENT_NODE) {
    parent.removeChild(node);
    return;
  }
  const element = node as Element;
  if (element.namespaceURI === SVG_NAMESPACE && element.localName === UNWRAPPED) {
    const document = element.ownerDocument;
    if (document === null) return;
    const group = document.createElementNS(SVG_NAMESPACE, "g");
    while (element.firstChild !== null) group.appendChild(element.firstChild);
    parent.replaceChild(group, element);
    cleanNode(group, found);
    return;
  }
  if (element.namespaceURI !== SVG_NAMESPACE || !DRAWING_ELEMENTS.has(element.localName ?? "")) {
    parent.removeChild(element);
    return;
  }
  if (TEXT_ELEMENTS.has(element.localName ?? "")) found.hasText = true;
  cleanAttributes(element, found);
  cleanChildren(element, found);
}

/** The drawing of the SVG file `text`, safe to serve; or why it is none. */
export function sanitiseSvg(text: string): SanitisedSvg {
  let root: Element | null;
  try {
    // Only a fatal error stops a browser drawing the file; the others it passes over, and so do we.
    const parser = new DOMParser({
      onError: (level, message) => {
        if (level === "fatalError") throw new Error(message);
      },
    });
    root = parser.parseFromString(svgAsBrowsersRead(text), "image/svg+xml").documentElement;
  } catch (error) {
    const message = (error instanceof Error ? error.message : String(error)).replace(
      /^[\s\S]*caused Error: /,
      "",
    );
    return { ok: false, reason: `not well-formed XML: ${message.split("\n")[0]}` };
  }
  if (root === null || root.localName !== "svg" || root.namespaceURI !== SVG_NAMESPACE)
    return { ok: false, reason: "no <svg> element" };
  const found: Found = { pictures: [], hasText: false };
  cleanAttributes(root, found);
  cleanChildren(root, found);
  return { ok: true, svg: new XMLSerializer().serializeToString(root), ...found };
}
