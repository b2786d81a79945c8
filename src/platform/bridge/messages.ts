import { reviveBytes } from './codec';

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
  args: BridgeValue;
}

export interface ErrorBody {
  code: string;
  message: string;
  details?: JsonValue;
}

export type ReplyMessage =
  | { kind: 'reply'; id: number; ok: true; value: BridgeValue }
  | { kind: 'reply'; id: number; ok: false; error: ErrorBody };

/** A message that names its id but cannot be read otherwise; calls get an error answer, replies fail. */
export interface UnreadableMessage {
  kind: 'unreadable';
  id: number;
  call: boolean;
  code: 'invalidCall' | 'invalidArgs' | 'malformedReply';
  reason: string;
}

export type BridgeMessage = CallMessage | ReplyMessage;
export type ReceivedMessage = BridgeMessage | UnreadableMessage;

/**
 * A message as a transport carries it: JSON text (bytes as base64), or, between frames, the JSON text
 * with its bytes beside it ({"$bytes": n} is bytes[n]).
 */
export type WireFrame = string | BinaryFrame;

export interface BinaryFrame {
  json: string;
  bytes: Uint8Array[];
}

/** A frame read once by a transport on the way (the simulated host's recorder) and handed on read. */
export class ReadFrame {
  constructor(readonly message: ReceivedMessage | null) {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBinaryFrame(value: unknown): value is BinaryFrame {
  return (
    isRecord(value) &&
    typeof value.json === 'string' &&
    Array.isArray(value.bytes) &&
    value.bytes.every((item) => item instanceof Uint8Array)
  );
}

function reason(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/**
 * Reads one wire frame (JSON text, a binary frame or a frame already read). Anything without a whole-number
 * id and a kind gives null; a call or reply that names its id but is otherwise unreadable gives an
 * "unreadable" message so that it can be answered.
 */
export function readFrame(frame: unknown): ReceivedMessage | null {
  if (frame instanceof ReadFrame) return frame.message;
  let text: string;
  let side: readonly Uint8Array[] | undefined;
  if (typeof frame === 'string') text = frame;
  else if (isBinaryFrame(frame)) {
    text = frame.json;
    side = frame.bytes;
  } else return parseMessage(frame);
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  return parseMessage(data, side, text.includes('"$bytes"'));
}

/** A member of a parsed message as a caller's value: null when missing, its bytes read where it may hold any. */
function memberValue(
  value: unknown,
  side: readonly Uint8Array[] | undefined,
  mayHoldBytes: boolean,
): BridgeValue {
  if (value === undefined || value === null) return null;
  return mayHoldBytes ? reviveBytes(value, side) : (value as BridgeValue);
}

/** Checks a parsed message and turns its {"$bytes"} maps into bytes in place. */
export function parseMessage(
  raw: unknown,
  side?: readonly Uint8Array[],
  mayHoldBytes = true,
): ReceivedMessage | null {
  let data: unknown = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!isRecord(data) || typeof data.id !== 'number' || !Number.isInteger(data.id)) return null;
  const id = data.id;
  if (data.kind === 'call') {
    if (typeof data.channel !== 'string' || typeof data.method !== 'string') {
      return {
        kind: 'unreadable',
        id,
        call: true,
        code: 'invalidCall',
        reason: 'a call needs a channel and a method name',
      };
    }
    try {
      return {
        kind: 'call',
        id,
        channel: data.channel,
        method: data.method,
        args: memberValue(data.args, side, mayHoldBytes),
      };
    } catch (cause) {
      return {
        kind: 'unreadable',
        id,
        call: true,
        code: 'invalidArgs',
        reason: `the arguments cannot be read: ${reason(cause)}`,
      };
    }
  }
  if (data.kind === 'reply') {
    if (data.ok === true) {
      try {
        return { kind: 'reply', id, ok: true, value: memberValue(data.value, side, mayHoldBytes) };
      } catch (cause) {
        return {
          kind: 'unreadable',
          id,
          call: false,
          code: 'malformedReply',
          reason: `the answer cannot be read: ${reason(cause)}`,
        };
      }
    }
    if (data.ok === false && isRecord(data.error)) {
      const error = data.error;
      const body: ErrorBody = {
        code: typeof error.code === 'string' ? error.code : 'error',
        message: typeof error.message === 'string' ? error.message : '',
      };
      if (error.details !== undefined) body.details = error.details as JsonValue;
      return { kind: 'reply', id, ok: false, error: body };
    }
    return {
      kind: 'unreadable',
      id,
      call: false,
      code: 'malformedReply',
      reason: 'the answer is neither ok nor an error',
    };
  }
  return null;
}
