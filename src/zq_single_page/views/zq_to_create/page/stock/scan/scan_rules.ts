/** Taps on a scan button closer than this to the last accepted one are ignored. */
export const SCAN_TAP_GAP_MS = 2000;

/** Whether a tap on the scan button opens the scan page. */
export function acceptScanTap(now: number, lastAccepted: number): boolean {
  return now - lastAccepted >= SCAN_TAP_GAP_MS;
}

/** Height of the scan window. */
export const SCAN_WINDOW = 184;

/** The single-scan page's frame on a screen of width W and height H. */
export function stockScanFrame(
  width: number,
  height: number,
): {
  window: { left: number; top: number; right: number; bottom: number };
  lineWidth: number;
  closeBottom: number;
} {
  const top = (height - SCAN_WINDOW) / 2 - 40;
  return {
    window: { left: 20, top, right: width - 20, bottom: top + SCAN_WINDOW },
    lineWidth: width - 60,
    closeBottom: (height - top - SCAN_WINDOW) / 3,
  };
}
