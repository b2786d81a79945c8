import type { PictureRefusal } from '@core/zq_utils/image/picture_file_rules';
import type { UploadEvent } from '@http-services/image/image_up_load';
import type { UploadListener } from '@shell/utils/upload_image_utils';

/** How one picture of an upload stands. */
export interface UploadRow {
  state: 'waiting' | 'uploading' | 'done' | 'failed';
  /** The share sent, 0 to 1. */
  fraction: number;
  refusal?: PictureRefusal;
}

/** The rows after one picture's event; a finished picture keeps its outcome. */
export function rowsAfter(rows: readonly UploadRow[], index: number, event: UploadEvent): UploadRow[] {
  const row = rows[index];
  if (!row || row.state === 'done' || row.state === 'failed') return [...rows];
  const next: UploadRow =
    event.state === 'uploading'
      ? { state: 'uploading', fraction: Math.max(row.fraction, Math.min(1, Math.max(0, event.fraction))) }
      : event.state === 'done'
        ? { state: 'done', fraction: 1 }
        : { state: 'failed', fraction: row.fraction, refusal: event.refusal };
  return rows.map((old, at) => (at === index ? next : old));
}

/** Whether every picture has its outcome and at least one failed. */
export function endedWithFailures(rows: readonly UploadRow[]): boolean {
  return (
    rows.some((row) => row.state === 'failed') &&
    rows.every((row) => row.state === 'done' || row.state === 'failed')
  );
}

/** The rows of one capture or pick, for the sheet that shows them. */
export class UploadProgress implements UploadListener {
  private _rows: readonly UploadRow[] = [];
  private readonly listeners = new Set<() => void>();

  get rows(): readonly UploadRow[] {
    return this._rows;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(count: number): void {
    this.set(Array.from({ length: count }, () => ({ state: 'waiting', fraction: 0 })));
  }

  event(index: number, event: UploadEvent): void {
    this.set(rowsAfter(this._rows, index, event));
  }

  private set(rows: readonly UploadRow[]): void {
    this._rows = rows;
    for (const listener of this.listeners) listener();
  }
}
