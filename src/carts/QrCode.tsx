// A QR code as SVG: the library works out the modules, drawn here as one path (a code of a long
// link has some 20,000 modules; one element each would be a heavy page).
import { encodeQR } from '@paulmillr/qr';
import { useMemo } from 'react';

/** Modules of quiet zone around the code, as scanners expect. */
const QUIET = 4;

/** The dark modules as one path: each run of dark modules in a row is one rectangle. */
export function qrPath(modules: readonly (readonly boolean[])[]): string {
  let d = '';
  modules.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x++;
      d += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  });
  return d;
}

export function QrCode({ text, label }: { text: string; label: string }) {
  const { size, path } = useMemo(() => {
    const modules = encodeQR(text, 'raw', { ecc: 'low', border: QUIET });
    return { size: modules.length, path: qrPath(modules) };
  }, [text]);
  return (
    <svg
      className="cartlink-qr"
      role="img"
      aria-label={label}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
    >
      <rect width={size} height={size} className="cartlink-qr-ground" />
      <path d={path} className="cartlink-qr-modules" />
    </svg>
  );
}
