/*
 * Pins the scan layouts to worked numbers for a 375 × 812 screen.
 */
import { describe, expect, it } from 'vitest';
import { barcodeFrame, barcodeFrameHeight, qrWindow, shadowPaths } from './scan_geometry';

describe('scanner geometry', () => {
  it('places the tall frame of "qrCode" on a 375 × 812 screen at 182, the close button 87 up', () => {
    // Top is (812 - 368) / 2 - 40 = 182, which leaves 262 below; a third of that is 87.33.
    const h = barcodeFrameHeight('qrCode');
    const frame = barcodeFrame(812, h);
    expect(h).toBe(368);
    expect(frame.top).toBe(182);
    expect(frame.below / 3).toBeCloseTo(87.33, 1);
  });

  it('uses the short frame for other code types, the line running from 4 to 164', () => {
    expect(barcodeFrameHeight('barCode')).toBe(184);
    // The line ends 20 short of the frame height: 184 - 20 = 164.
    expect(barcodeFrame(812, 184).lineEnd).toBe(164);
    expect(barcodeFrameHeight('')).toBe(368);
  });

  it('puts the QR window at a third of the height', () => {
    const win = qrWindow(375, 812);
    expect(win.side).toBeCloseTo(270.67, 2);
    expect(win.top).toBeCloseTo(270.67, 2);
    expect(win.left).toBeCloseTo((375 - 270.67) / 2, 1);
    // Each bracket arm is 20 long, so the first one starts at x = 10 + 20 = 30. The radius 4
    // rounds only the shade's window, not the brackets.
    const paths = shadowPaths({ width: 375, height: 812 }, { x: 10, y: 20, w: 100, h: 100 }, 4);
    expect(paths.brackets).toContain('M30 20 L10 20 L10 40');
    expect(paths.brackets).toContain('M110 100 L110 120 L90 120');
  });
});
