/** The frame of the single-scan page: tall (368) for "" and "qrCode", short (184) otherwise. */
export function barcodeFrameHeight(codeType: string): number {
  return codeType === '' || codeType === 'qrCode' ? 368 : 184;
}

/** Top of the frame and the space below it on a screen of height H. */
export function barcodeFrame(
  screenHeight: number,
  frameHeight: number,
): { top: number; below: number; lineEnd: number } {
  const top = (screenHeight - frameHeight) / 2 - 40;
  return { top, below: screenHeight - top - frameHeight, lineEnd: frameHeight - 20 };
}

/** The QR window: a square of side H / 3, its top H / 3 down, centred across. */
export function qrWindow(
  screenWidth: number,
  screenHeight: number,
): { left: number; top: number; side: number } {
  const side = screenHeight / 3;
  return { left: (screenWidth - side) / 2, top: side, side };
}

/** The shade (canvas less the rounded window, even-odd) and the four corner brackets, as SVG paths. */
export function shadowPaths(
  canvas: { width: number; height: number },
  win: { x: number; y: number; w: number; h: number },
  radius: number,
): { shade: string; brackets: string } {
  const { x, y, w, h } = win;
  const r = Math.min(radius, w / 2, h / 2);
  const outer = `M0 0 H${canvas.width} V${canvas.height} H0 Z`;
  const inner =
    `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} A${r} ${r} 0 0 1 ${x + w - r} ${y + h} ` +
    `H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`;
  const brackets = [
    `M${x + 20} ${y} L${x} ${y} L${x} ${y + 20}`,
    `M${x + w - 20} ${y} L${x + w} ${y} L${x + w} ${y + 20}`,
    `M${x} ${y + h - 20} L${x} ${y + h} L${x + 20} ${y + h}`,
    `M${x + w} ${y + h - 20} L${x + w} ${y + h} L${x + w - 20} ${y + h}`,
  ].join(' ');
  return { shade: `${outer} ${inner}`, brackets };
}
