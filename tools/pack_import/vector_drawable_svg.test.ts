import { describe, expect, it } from "vitest";
import { vectorDrawableSvg } from "./vector_drawable_svg.ts";

const vector = (body: string) =>
  `<vector xmlns:android="http://schemas.android.com/apk/res/android" android:viewportWidth="48" android:viewportHeight="24">${body}</vector>`;

describe("vectorDrawableSvg", () => {
  it.each([
    ['<path android:pathData="M0,0h4" android:fillColor="#FF102030"/>', '<path d="M0,0h4" fill="#102030"/>'],
    [
      '<path android:pathData="M0,0" android:fillColor="#8000ff00"/>',
      '<path d="M0,0" fill="#00ff00" fill-opacity="0.502"/>',
    ],
    [
      '<path android:pathData="M0,0" android:fillColor="#f00" android:fillType="evenOdd"/>',
      '<path d="M0,0" fill="#ff0000" fill-rule="evenodd"/>',
    ],
    [
      '<path android:pathData="M0,0" android:strokeColor="#000000" android:strokeWidth="2"/>',
      '<path d="M0,0" fill="none" stroke="#000000" stroke-width="2"/>',
    ],
    ['<path android:pathData="M0,0" android:fillColor="@color/brand"/>', '<path d="M0,0" fill="#000000"/>'],
    ['<path android:pathData="M0,0&quot;/>"/>', '<path d="M0,0&#34;/&#62;" fill="none"/>'],
  ])("turns %s into %s", (path, svgPath) => {
    expect(vectorDrawableSvg(vector(path))).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 24">${svgPath}</svg>`,
    );
  });

  it("carries a group's transform around its pivot", () => {
    const svg = vectorDrawableSvg(
      vector(
        '<group android:translateX="10" android:rotation="90" android:pivotX="2" android:pivotY="3" android:scaleX="2"><path android:pathData="M0,0" android:fillColor="#fff"/></group>',
      ),
    );
    expect(svg).toContain(
      '<g transform="translate(12 3) rotate(90) scale(2 1) translate(-2 -3)"><path d="M0,0" fill="#ffffff"/></g>',
    );
  });

  it.each([
    '<adaptive-icon><foreground android:drawable="@drawable/fg"/></adaptive-icon>',
    '<layer-list><item android:drawable="@drawable/a"/></layer-list>',
    "not xml",
  ])("refuses %s", (xml) => {
    expect(vectorDrawableSvg(xml)).toBeUndefined();
  });
});
