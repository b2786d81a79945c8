/*
 * Runs the real scanner controller and reader module over a fake decoding library, so the test
 * decides when a code is seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startCameraScanner } from './camera_scanner';

/**
 * Hoisted because the mock factory below is lifted above the imports and needs this object.
 */
const reader = vi.hoisted(() => ({
  report: (_text: string) => {},
  stop: () => {},
}));

vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    async decodeFromConstraints(
      _constraints: unknown,
      _video: unknown,
      onResult: (result: { getText(): string } | undefined) => void,
    ) {
      // Keeps the library callback, so `reader.report('A')` acts like a decoded frame.
      reader.report = (text) => onResult({ getText: () => text });
      return { stop: () => reader.stop() };
    }
  },
}));

afterEach(() => vi.restoreAllMocks());

describe('camera scanner', () => {
  it('reports codes until paused, again after resume, and never after stop', async () => {
    const video = { pause: vi.fn(), play: vi.fn(async () => undefined) } as unknown as HTMLVideoElement;
    const codes: string[] = [];
    const scanner = await startCameraScanner(video, (text) => codes.push(text));
    reader.report('A');
    scanner.pause();
    reader.report('B');
    scanner.resume();
    reader.report('C');
    expect(video.play).toHaveBeenCalledTimes(1);
    scanner.stop();
    // Resuming after a stop must do nothing: D stays unreported and `play` stays at one call.
    scanner.resume();
    reader.report('D');
    expect(codes).toEqual(['A', 'C']);
    expect(video.play).toHaveBeenCalledTimes(1);
  });
});
