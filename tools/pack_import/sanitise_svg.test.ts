import { describe, expect, it } from "vitest";
import { sanitiseSvg } from "./sanitise_svg.ts";

const NS = 'xmlns="http://www.w3.org/2000/svg"';
const svgOf = (text: string) => {
  const result = sanitiseSvg(text);
  if (!result.ok) throw new Error(result.reason);
  return result.svg;
};

describe("sanitiseSvg", () => {
  it.each([
    [
      "a script",
      `<svg ${NS}><script>alert(1)</script><path d="M0 0"/></svg>`,
      `<svg ${NS}><path d="M0 0"/></svg>`,
    ],
    [
      "event attributes",
      `<svg ${NS} onload="a()"><path d="M0 0" onClick="b()"/></svg>`,
      `<svg ${NS}><path d="M0 0"/></svg>`,
    ],
    ["a foreignObject", `<svg ${NS}><foreignObject><p>x</p></foreignObject></svg>`, `<svg ${NS}/>`],
    [
      "animation, which can set an href",
      `<svg ${NS}><set attributeName="href" to="javascript:x"/></svg>`,
      `<svg ${NS}/>`,
    ],
    [
      "hrefs to files and other sites, keeping fragments and embedded pictures",
      `<svg ${NS} xmlns:xlink="http://www.w3.org/1999/xlink"><use xlink:href="#a"/><use href="other.svg#a"/>` +
        '<image href="file:///etc/passwd"/><image xlink:href="/x.png"/><image href="data:image/png;base64,iVBO"/>' +
        '<image href="data:image/svg+xml;base64,PHN2Zz4="/></svg>',
      `<svg xmlns:xlink="http://www.w3.org/1999/xlink" ${NS}><use xlink:href="#a"/><use/><image/><image/>` +
        '<image href="data:image/png;base64,iVBO"/><image/></svg>',
    ],
    [
      "CSS that reaches out, keeping references inside the file",
      `<svg ${NS}><style>@import url(x.css);a{fill:url(http://x/y)}b{fill:url(#g)}</style>` +
        '<path style="fill:url(https://x/p)" fill="url(#g)" stroke="url(//x/s)"/></svg>',
      `<svg ${NS}><style>a{fill:none}b{fill:url(#g)}</style><path fill="url(#g)"/></svg>`,
    ],
    [
      "a link, keeping its drawing",
      `<svg ${NS}><a href="javascript:x"><path d="M0 0"/></a></svg>`,
      `<svg ${NS}><g><path d="M0 0"/></g></svg>`,
    ],
    [
      "an editor's own elements and attributes",
      `<svg ${NS} xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" inkscape:version="1">` +
        '<inkscape:grid/><metadata>x</metadata><!-- c --><path d="M0 0"/></svg>',
      `<svg ${NS}><path d="M0 0"/></svg>`,
    ],
  ])("takes out %s", (_case, text, svg) => {
    expect(svgOf(text)).toBe(svg);
  });

  it.each([
    ["no namespace", '<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>'],
    [
      "a byte order mark, a declaration, a DOCTYPE and CRLF",
      `\uFEFF<?xml version="1.0"?>\r\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "svg11.dtd">\r\n<svg ${NS} viewBox="0 0 1 1"><path d="M0 0"/></svg>\r\n`,
    ],
    ["xlink used undeclared", '<svg viewBox="0 0 1 1"><path d="M0 0"/><use xlink:href="#a"/></svg>'],
  ])("reads an SVG with %s as browsers do", (_case, text) => {
    const svg = svgOf(text);
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 1 1"[^>]*><path d="M0 0"\/>/);
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it("says what it found of embedded pictures and text", () => {
    const result = sanitiseSvg(`<svg ${NS}><image href="data:image/png;base64,iVBO"/><text>A</text></svg>`);
    expect(result).toMatchObject({ ok: true, pictures: ["data:image/png;base64,iVBO"], hasText: true });
  });

  it.each([
    ["a file cut short", `<svg ${NS}><path d="M0`, /^not well-formed XML: /],
    ["another root", "<html><svg/></html>", /^no <svg> element$/],
    ["no XML at all", "PNG\u0000\u0001", /^(not well-formed XML|no <svg> element)/],
  ])("refuses %s", (_case, text, reason) => {
    const result = sanitiseSvg(text);
    expect(result.ok).toBe(false);
    expect(result.ok ? "" : result.reason).toMatch(reason);
  });
});
