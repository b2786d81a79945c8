/*
 * Encodes `text` and collects its dark modules into path data measured in modules, memoised per
 * text, so a new `size` only rescales the drawing.
 */
import QRCode from 'qrcode';
import { type ReactElement, useMemo } from 'react';

/** A QR code of `text`, drawn as one SVG path of its dark modules. */
export function QrCode({ text, size }: { text: string; size: number }): ReactElement {
  const { path, count } = useMemo(() => {
    const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    const n = modules.size;
    // Each dark module adds a closed unit square: row 5, column 3 gives `M3 5h1v1h-1z`.
    let d = '';
    for (let row = 0; row < n; row++)
      for (let column = 0; column < n; column++)
        if (modules.get(row, column)) d += `M${column} ${row}h1v1h-1z`;
    return { path: d, count: n };
  }, [text]);
  // The viewBox leaves two white modules on every side, so 21 modules span 25 units.
  return (
    <svg
      role="img"
      aria-label={text}
      width={size}
      height={size}
      viewBox={`-2 -2 ${count + 4} ${count + 4}`}
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <rect x={-2} y={-2} width={count + 4} height={count + 4} fill="#FFFFFF" />
      <path d={path} fill="#000000" />
    </svg>
  );
}
