import type { CSSProperties } from "react";

/** The drawing inside a glyph's root element; glyphs are our own build-time assets. */
function innerMarkup(svg: string): string {
  return svg.replace(/^\s*<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
}

type MaterialIconProps = {
  glyph: string;
  /** Width and height in px. */
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
};

/** A Material icon, filled with `color` (the text colour unless given); decorative for assistive tech. */
export function MaterialIcon({ glyph, size = 24, color, style, className }: MaterialIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color ?? "currentColor"}
      aria-hidden="true"
      focusable="false"
      style={style}
      className={className}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: glyphs are bundled assets, never outside input
      dangerouslySetInnerHTML={{ __html: innerMarkup(glyph) }}
    />
  );
}
