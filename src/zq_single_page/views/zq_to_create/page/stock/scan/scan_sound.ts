import { logger } from '@core/zq_utils/logger/zq_logger';
import toneUrl from './scan_success.mp3';

/** The tone a scan page plays when it has read a code; a refused play is logged, never raised. */
export class ScanSound {
  private audio: HTMLAudioElement | null = null;

  /** Plays "scan_success.mp3" from its start. */
  play(): void {
    try {
      if (!this.audio) {
        if (typeof Audio === 'undefined') throw new Error('no audio player here');
        this.audio = new Audio(toneUrl);
        this.audio.preload = 'auto';
      }
      this.audio.currentTime = 0;
      const playing = this.audio.play() as Promise<void> | undefined;
      playing?.catch((error: unknown) => ScanSound.refused(error));
    } catch (error) {
      ScanSound.refused(error);
    }
  }

  private static refused(error: unknown): void {
    logger.e(`scan_success.mp3 播放失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}
