import type { BridgeMessage, BridgeValue, JsonValue } from './messages';

const BYTES_KEY = '$bytes';

interface FastBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface FastBase64Static {
  fromBase64?: (text: string) => Uint8Array;
}

const nativeToBase64 = (Uint8Array.prototype as FastBase64).toBase64;
const nativeFromBase64 = (Uint8Array as FastBase64Static).fromBase64;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function bytesToBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  if (nativeFromBase64) return nativeFromBase64(text);
  if (!BASE64.test(text)) throw new SyntaxError('not base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** True when the value holds bytes anywhere; stops at the first. */
export function containsBytes(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (value instanceof Uint8Array) return true;
  if (Array.isArray(value)) {
    for (const item of value) if (containsBytes(item)) return true;
    return false;
  }
  for (const key in value) {
    if (containsBytes((value as Record<string, unknown>)[key])) return true;
  }
  return false;
}

/** True when a call's arguments, an answer's value or an error's details hold bytes. */
export function holdsBytes(message: BridgeMessage): boolean {
  if (message.kind === 'call') return containsBytes(message.args);
  return message.ok ? containsBytes(message.value) : containsBytes(message.error.details);
}

/**
 * The JSON text of a message. Bytes become {"$bytes": base64}, or, when `side` is given, {"$bytes": n}
 * with the bytes put at side[n]; undefined members are dropped.
 */
export function stringifyMessage(message: object, side?: Uint8Array[]): string {
  if (!containsBytes(message)) return JSON.stringify(message);
  return JSON.stringify(message, (_key, value: unknown) => {
    if (!(value instanceof Uint8Array)) return value;
    if (!side) return { [BYTES_KEY]: bytesToBase64(value) };
    side.push(value);
    return { [BYTES_KEY]: side.length - 1 };
  });
}

/** Turns a caller's value into wire JSON; bytes become {"$bytes": base64}, undefined members are dropped. */
export function encodeValue(value: BridgeValue | undefined): JsonValue {
  if (value === undefined || value === null) return null;
  return JSON.parse(stringifyMessage({ value })).value as JsonValue;
}

function bytesOf(ref: unknown, side: readonly Uint8Array[] | undefined): Uint8Array {
  if (typeof ref === 'string') return base64ToBytes(ref);
  const bytes = typeof ref === 'number' ? side?.[ref] : undefined;
  if (!(bytes instanceof Uint8Array)) throw new SyntaxError(`no bytes at ${String(ref)}`);
  return bytes;
}

/**
 * Turns freshly parsed wire JSON into a caller's value in place: every {"$bytes": …} map becomes its
 * bytes. Throws when bytes cannot be read.
 */
export function reviveBytes(value: unknown, side?: readonly Uint8Array[]): BridgeValue {
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return value as BridgeValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = reviveBytes(value[i], side);
    return value as BridgeValue[];
  }
  const map = value as Record<string, unknown>;
  if (Object.hasOwn(map, BYTES_KEY) && Object.keys(map).length === 1) return bytesOf(map[BYTES_KEY], side);
  for (const key of Object.keys(map)) {
    const item = map[key];
    const next = reviveBytes(item, side);
    // defineProperty: a member named "__proto__" stays a member.
    if (next !== item)
      Object.defineProperty(map, key, { value: next, writable: true, enumerable: true, configurable: true });
  }
  return map as BridgeValue;
}

/** Turns wire JSON back into a caller's value (a copy; the input is left as it is). */
export function decodeValue(value: JsonValue): BridgeValue {
  return reviveBytes(structuredClone(value));
}
