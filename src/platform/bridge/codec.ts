import type { BridgeValue, JsonValue } from './messages';

const BYTES_KEY = '$bytes';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Turns a caller's value into wire JSON; bytes become {"$bytes": base64}, undefined members are dropped. */
export function encodeValue(value: BridgeValue | undefined): JsonValue {
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return { [BYTES_KEY]: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map((item) => encodeValue(item));
  if (typeof value === 'object') {
    const out: { [key: string]: JsonValue } = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) out[key] = encodeValue(item);
    }
    return out;
  }
  return value;
}

/** Turns wire JSON back into a caller's value. */
export function decodeValue(value: JsonValue): BridgeValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => decodeValue(item));
  const keys = Object.keys(value);
  const bytes = value[BYTES_KEY];
  if (keys.length === 1 && typeof bytes === 'string') return base64ToBytes(bytes);
  const out: { [key: string]: BridgeValue } = {};
  for (const key of keys) out[key] = decodeValue(value[key] as JsonValue);
  return out;
}
