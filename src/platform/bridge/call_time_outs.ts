/** How long a call may wait for its answer: milliseconds, or null for no limit. */
export type CallTimeouts = (channel: string, method: string) => number | null;

/** A host answers an ordinary call at once; this long means it will not answer. */
export const DEFAULT_CALL_TIMEOUT_MS = 10_000;
/** Calls that move data (files, sockets) on a slow device. */
export const LONG_CALL_TIMEOUT_MS = 60_000;

const ALL = '*';

/**
 * Calls that wait on the user (pages, pickers, the camera, dialogs, payment, sharing, permissions): they
 * answer when the user is done, so they have no time-out. A channel maps to its methods, or to every one.
 */
const WAITS_ON_USER: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['zq.platform/router', new Set(['open'])],
  ['zq.platform/picker', new Set([ALL])],
  ['zq.platform/album', new Set([ALL])],
  ['com.zaquen.flutter/list', new Set([ALL])],
  ['com.zaquen.flutter/docDetail', new Set([ALL])],
  ['com.zaquen.flutter/webview', new Set([ALL])],
  [
    'com.zaquen.flutter/system',
    new Set(['pay', 'shareData', 'requestPermissions', 'usingCamera', 'location']),
  ],
  ['zq_utils', new Set(['showWithAlert', 'showWithAdAlert', 'goToAddressBooks', 'getAddressBooks'])],
]);

const LONG: ReadonlySet<string> = new Set(['zq.platform/fs', 'zq.platform/socket']);

/** The module's time-outs of its calls to the host. */
export const moduleCallTimeouts: CallTimeouts = (channel, method) => {
  const user = WAITS_ON_USER.get(channel);
  if (user && (user.has(ALL) || user.has(method))) return null;
  return LONG.has(channel) ? LONG_CALL_TIMEOUT_MS : DEFAULT_CALL_TIMEOUT_MS;
};

/** No call times out (the simulated host's side, whose calls the module answers at once or never). */
export const noCallTimeouts: CallTimeouts = () => null;
