/** What the host page asks its append worker: bytes for the end of a file. */
export interface AppendRequest {
  id: number;
  file: unknown;
  data: Uint8Array;
}

/** The worker's answer; `failed` "open" means nothing was written, so another way may be tried. */
export interface AppendReply {
  id: number;
  failed?: 'open' | 'write';
  reason?: string;
}
