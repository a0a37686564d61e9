// Icons are ionicons SVG data URLs drawn as CSS masks, so they take the text colour and cost no
// web-component runtime on the first screen.
import type { CSSProperties } from 'react';

const cache = new Map<string, string>();

/**
 * Stroked ionicons leave fill and stroke to a style sheet through classes; an SVG used as a mask
 * sees no style sheet, so those classes are turned into attributes.
 */
function maskable(src: string): string {
  let out = cache.get(src);
  if (out === undefined) {
    out = src
      .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
      .replace(/class='ionicon-fill-none'/g, "fill='none' stroke='black'")
      .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
    cache.set(src, out);
  }
  return out;
}

export function Icon({ src, className, size }: { src: string; className?: string; size?: number }) {
  const url = `url("${maskable(src)}")`;
  const style: CSSProperties = {
    WebkitMaskImage: url,
    maskImage: url,
    ...(size ? { width: size, height: size } : {}),
  };
  return <span aria-hidden="true" className={`icon ${className ?? ''}`} style={style} />;
}
