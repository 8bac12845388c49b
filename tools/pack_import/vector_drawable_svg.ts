// An Android vector drawable as SVG: the viewport becomes the view box, groups their transforms
// and paths their fill and stroke. Colours are #RGB, #ARGB, #RRGGBB or #AARRGGBB; a colour that
// refers to a resource or a theme attribute cannot be looked up here and draws in black.
import { xmlTags } from "./xml_scan.ts";

const SVG_NAMESPACE = "http://www.w3.org/2000/svg";

type Paint = { readonly colour: string; readonly opacity: number };

function paint(value: string | undefined): Paint | undefined {
  if (value === undefined || value === "") return undefined;
  const hex = /^#([0-9a-fA-F]{3,8})$/.exec(value.trim())?.[1]?.toLowerCase();
  if (hex === undefined) return { colour: "#000000", opacity: 1 };
  const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join("") : hex;
  if (full.length === 6) return { colour: `#${full}`, opacity: 1 };
  if (full.length === 8)
    return { colour: `#${full.slice(2)}`, opacity: Number.parseInt(full.slice(0, 2), 16) / 255 };
  return { colour: "#000000", opacity: 1 };
}

function escapeAttribute(value: string): string {
  return value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function number(attributes: ReadonlyMap<string, string>, name: string, fallback: number): number {
  const value = Number(attributes.get(`android:${name}`));
  return Number.isFinite(value) ? value : fallback;
}

function groupTransform(attributes: ReadonlyMap<string, string>): string {
  const at = (name: string, fallback: number) => number(attributes, name, fallback);
  const [px, py] = [at("pivotX", 0), at("pivotY", 0)];
  return (
    `translate(${at("translateX", 0) + px} ${at("translateY", 0) + py}) rotate(${at("rotation", 0)}) ` +
    `scale(${at("scaleX", 1)} ${at("scaleY", 1)}) translate(${-px} ${-py})`
  );
}

function pathElement(attributes: ReadonlyMap<string, string>): string {
  const data = attributes.get("android:pathData") ?? "";
  const fill = paint(attributes.get("android:fillColor"));
  const stroke = paint(attributes.get("android:strokeColor"));
  const parts = [`d="${escapeAttribute(data)}"`];
  if (fill === undefined) parts.push('fill="none"');
  else {
    const opacity = fill.opacity * number(attributes, "fillAlpha", 1);
    parts.push(`fill="${fill.colour}"`, ...(opacity < 1 ? [`fill-opacity="${opacity.toFixed(3)}"`] : []));
    if (attributes.get("android:fillType") === "evenOdd") parts.push('fill-rule="evenodd"');
  }
  if (stroke !== undefined) {
    const opacity = stroke.opacity * number(attributes, "strokeAlpha", 1);
    parts.push(`stroke="${stroke.colour}"`, `stroke-width="${number(attributes, "strokeWidth", 0)}"`);
    if (opacity < 1) parts.push(`stroke-opacity="${opacity.toFixed(3)}"`);
  }
  return `<path ${parts.join(" ")}/>`;
}

/** The SVG for the vector drawable `xml`, or undefined when its root is not a `<vector>`. */
export function vectorDrawableSvg(xml: string): string | undefined {
  const out: string[] = [];
  let root = false;
  for (const tag of xmlTags(xml)) {
    if (!root) {
      if (tag.name !== "vector" || tag.kind === "end") return undefined;
      root = true;
      const width = number(tag.attributes, "viewportWidth", 24);
      const height = number(tag.attributes, "viewportHeight", 24);
      out.push(`<svg xmlns="${SVG_NAMESPACE}" viewBox="0 0 ${width} ${height}">`);
      continue;
    }
    if (tag.name === "group") {
      if (tag.kind === "start") out.push(`<g transform="${groupTransform(tag.attributes)}">`);
      else if (tag.kind === "end") out.push("</g>");
    } else if (tag.name === "path" && tag.kind !== "end") out.push(pathElement(tag.attributes));
  }
  if (!root) return undefined;
  out.push("</svg>");
  return out.join("");
}
