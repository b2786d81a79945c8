/*
 * Runs the scan tone against a fake Audio class that records each play and can refuse it. One
 * ScanSound is played twice, so the second play reuses the element made by the first. Afterwards
 * Audio is removed to reach the branch where no player can be built.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScanSound } from './scan_sound';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ScanSound', () => {
  it('plays the tone from its start and logs a refused or impossible play without raising', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const plays: string[] = [];
    let refuse = false;
    vi.stubGlobal(
      'Audio',
      class {
        currentTime = 5;
        preload = '';
        constructor(readonly src: string) {}
        play() {
          plays.push(`${this.src.slice(0, 15)}@${this.currentTime}`);
          return refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
        }
      },
    );
    const sound = new ScanSound();
    sound.play();
    refuse = true;
    sound.play();
    // The refusal is logged from a promise's catch, so pending microtasks must run before the log
    // is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(plays).toHaveLength(2);
    expect(plays.every((play) => play.endsWith('@0'))).toBe(true);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain('NotAllowedError');

    vi.stubGlobal('Audio', undefined);
    // A new instance is needed: the earlier one already holds its element and would not look for
    // Audio again.
    expect(() => new ScanSound().play()).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
