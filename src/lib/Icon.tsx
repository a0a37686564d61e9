// Icons are ionicons SVGs drawn inline: no web-component runtime and no image decoding on the
// first screen (SVG masks cost far more to paint than inline paths on a slow phone).
const cache = new Map<string, { viewBox: string; inner: string }>();

/**
 * The ionicons data URL taken apart. Stroked icons leave fill and stroke to a style sheet through
 * classes; those become attributes here.
 */
function parse(src: string): { viewBox: string; inner: string } {
  let out = cache.get(src);
  if (!out) {
    const svg = src.slice(src.indexOf('<svg'));
    const viewBox = /viewBox='([^']*)'/.exec(svg)?.[1] ?? '0 0 512 512';
    const inner = svg
      .slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'))
      .replace(
        /class='ionicon-fill-none ionicon-stroke-width'/g,
        "fill='none' stroke='currentColor' stroke-width='32'",
      )
      .replace(/class='ionicon-fill-none'/g, "fill='none' stroke='currentColor'")
      .replace(/class='ionicon-stroke-width'/g, "stroke='currentColor' stroke-width='32'");
    out = { viewBox, inner };
    cache.set(src, out);
  }
  return out;
}

export function Icon({ src, className, size }: { src: string; className?: string; size?: number }) {
  const { viewBox, inner } = parse(src);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={`icon ${className ?? ''}`}
      viewBox={viewBox}
      fill="currentColor"
      width={size}
      height={size}
      // The markup is the bundled icon set's own, never outside input.
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  );
}
