import type { CSSProperties, ReactElement } from 'react';

/** The scan line sweeps from 4 to 164 below the top of its window, 1.5 s each way. */
export const SCAN_LINE_FROM = 4;
export const SCAN_LINE_TO = 164;
export const SCAN_LINE_MS = 1500;
/** The line starts moving this long after the page opened. */
export const SCAN_LINE_DELAY_MS = 300;

const KEYFRAMES = `@keyframes zq-stock-scan-line { from { transform: translateY(${SCAN_LINE_FROM}px); } to { transform: translateY(${SCAN_LINE_TO}px); } }`;

function bar(width: number, height: number): ReactElement {
  return <span style={{ display: 'block', width, height, backgroundColor: '#ffffff' }} />;
}

function corner(position: CSSProperties, flipX: boolean, flipY: boolean): ReactElement {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        ...position,
        width: 36,
        height: 36,
        transform: `scale(${flipX ? -1 : 1}, ${flipY ? -1 : 1})`,
      }}
    >
      <span style={{ position: 'absolute', left: 6, top: 6 }}>{bar(24, 4)}</span>
      <span style={{ position: 'absolute', left: 6, top: 6 }}>{bar(4, 24)}</span>
    </div>
  );
}

/** White corner marks (24 by 4 and 4 by 24, margin 6) at the four corners of a window. */
export function ScanCorners({
  left,
  top,
  width,
  height,
}: {
  left: number;
  top: number;
  width: number;
  height: number;
}): ReactElement {
  return (
    <>
      {corner({ left, top }, false, false)}
      {corner({ left: left + width - 36, top }, true, false)}
      {corner({ left: left + width - 36, top: top + height - 36 }, true, true)}
      {corner({ left, top: top + height - 36 }, false, true)}
    </>
  );
}

/** The red line, 2 high, sweeping down and up from `top`; it waits at the top while not running. */
export function ScanLine({
  left,
  top,
  width,
  running,
}: {
  left: number;
  top: number;
  width: number;
  running: boolean;
}): ReactElement {
  return (
    <>
      <style>{KEYFRAMES}</style>
      <div
        data-scan-line=""
        aria-hidden
        style={{
          position: 'absolute',
          left,
          top,
          width,
          height: 2,
          margin: 6,
          marginLeft: 0,
          backgroundColor: '#f04c4c',
          transform: `translateY(${SCAN_LINE_FROM}px)`,
          animation: running
            ? `zq-stock-scan-line ${SCAN_LINE_MS}ms linear ${SCAN_LINE_DELAY_MS}ms infinite alternate`
            : 'none',
        }}
      />
    </>
  );
}
