/*
 * Turns untyped bridge values into checked device types, or throws a `malformedReply` error naming
 * the channel, the method and what was wrong. Values are neither converted nor given defaults, and
 * keys the parser does not know are left out of the result.
 */
import { BridgeError } from '../bridge/bridge_error';
import type { BridgeValue } from '../bridge/messages';
import { DEVICE_CHANNEL, type DeviceFacts, isReachability, type Reachability } from './device_facts';

const PLATFORMS: readonly DeviceFacts['platform'][] = ['android', 'ios', 'web'];
const TEXT_KEYS = ['osVersion', 'model', 'brand', 'deviceId', 'locale'] as const;
const NUMBER_KEYS = ['screenWidth', 'screenHeight', 'pixelRatio'] as const;

function malformed(method: string, why: string): BridgeError {
  return new BridgeError('malformedReply', `${DEVICE_CHANNEL}#${method}: ${why}`);
}

/**
 * Arrays and byte arrays are objects to `typeof` as well, so they have to be excluded by name.
 */
function isMap(value: BridgeValue): value is { [key: string]: BridgeValue } {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** Reads the host's answer to "facts"; a wrong shape gives a clear error. */
export function parseDeviceFacts(value: BridgeValue): DeviceFacts {
  if (!isMap(value)) throw malformed('facts', 'the answer is not a map');
  const platform = value.platform;
  if (typeof platform !== 'string' || !(PLATFORMS as readonly string[]).includes(platform)) {
    throw malformed('facts', `unknown platform ${JSON.stringify(platform ?? null)}`);
  }
  // The cast hides that the object is incomplete until both loops have run. A field added to
  // `DeviceFacts` but not to a key list would stay undefined without a type error.
  const facts = { platform } as DeviceFacts;
  for (const key of TEXT_KEYS) {
    const item = value[key];
    if (typeof item !== 'string') throw malformed('facts', `"${key}" is not a text`);
    facts[key] = item;
  }
  for (const key of NUMBER_KEYS) {
    const item = value[key];
    // NaN and the infinities are of type number too, so the type check alone would let them
    // through.
    if (typeof item !== 'number' || !Number.isFinite(item))
      throw malformed('facts', `"${key}" is not a number`);
    facts[key] = item;
  }
  return facts;
}

/** Reads {"reachability": "wifi"} as the host sends it in answers and events. */
export function parseReachability(method: string, value: BridgeValue): Reachability {
  // A value that is not a map ends in the same error as a missing key: `unknown reachability
  // null`.
  const reachability = isMap(value) ? value.reachability : undefined;
  if (!isReachability(reachability)) {
    throw malformed(method, `unknown reachability ${JSON.stringify(reachability ?? null)}`);
  }
  return reachability;
}
