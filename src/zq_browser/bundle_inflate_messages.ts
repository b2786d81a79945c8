import type { InflateAnswer, InflateJob } from './bundle_inflate';

/** Entries for an inflate worker; their packed bytes are handed over. */
export interface InflateRequest {
  id: number;
  jobs: InflateJob[];
}

/** The worker's answers to one request, in the order of its entries; unpacked content is handed back. */
export interface InflateReply {
  id: number;
  answers: InflateAnswer[];
}

export function isInflateReply(value: unknown): value is InflateReply {
  const v = value as Partial<Record<string, unknown>> | null;
  return typeof v === 'object' && v !== null && typeof v.id === 'number' && Array.isArray(v.answers);
}
