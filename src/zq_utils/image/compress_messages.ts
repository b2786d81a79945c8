import type { CompressOptions } from './jpeg_encoding';

/** A picture for the compression worker; its bytes are handed over. */
export interface CompressRequest {
  id: number;
  bytes: Uint8Array;
  options: CompressOptions;
}

/** The worker's answer: the JPEG, a picture it cannot read, or a worker that cannot draw at all. */
export type CompressReply =
  | { id: number; ok: true; bytes: Uint8Array }
  | { id: number; ok: false; unsupported: boolean; message: string };

export function isCompressReply(value: unknown): value is CompressReply {
  const v = value as Partial<Record<string, unknown>> | null;
  return typeof v === 'object' && v !== null && typeof v.id === 'number' && typeof v.ok === 'boolean';
}
