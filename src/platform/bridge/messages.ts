/** A value as it travels on the wire: plain JSON. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A value as callers see it: JSON plus bytes, which travel as {"$bytes": "<base64>"}. */
export type BridgeValue =
  null | boolean | number | string | Uint8Array | BridgeValue[] | { [key: string]: BridgeValue };

export type BridgeMap = { [key: string]: BridgeValue };

export interface CallMessage {
  kind: 'call';
  id: number;
  channel: string;
  method: string;
  args: JsonValue;
}

export interface ErrorBody {
  code: string;
  message: string;
  details?: JsonValue;
}

export type ReplyMessage =
  | { kind: 'reply'; id: number; ok: true; value: JsonValue }
  | { kind: 'reply'; id: number; ok: false; error: ErrorBody };

export type BridgeMessage = CallMessage | ReplyMessage;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses one wire message; anything that is not a well-formed call or reply gives null. */
export function parseMessage(raw: unknown): BridgeMessage | null {
  let data: unknown = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!isRecord(data) || typeof data.id !== 'number' || !Number.isInteger(data.id)) return null;
  if (data.kind === 'call') {
    if (typeof data.channel !== 'string' || typeof data.method !== 'string') return null;
    return {
      kind: 'call',
      id: data.id,
      channel: data.channel,
      method: data.method,
      args: (data.args ?? null) as JsonValue,
    };
  }
  if (data.kind === 'reply') {
    if (data.ok === true)
      return { kind: 'reply', id: data.id, ok: true, value: (data.value ?? null) as JsonValue };
    if (data.ok === false && isRecord(data.error)) {
      const error = data.error;
      const body: ErrorBody = {
        code: typeof error.code === 'string' ? error.code : 'error',
        message: typeof error.message === 'string' ? error.message : '',
      };
      if (error.details !== undefined) body.details = error.details as JsonValue;
      return { kind: 'reply', id: data.id, ok: false, error: body };
    }
  }
  return null;
}
