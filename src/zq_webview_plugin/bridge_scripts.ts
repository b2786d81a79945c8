import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';

/** The reply to one page message: nativeCallback('<id>', <json>). */
export function returnScript(callbackId: string, reply: BridgeMap): string {
  return `nativeCallback('${callbackId}', ${JSON.stringify(reply)})`;
}

/** A push to the page: nativeCall && nativeCall('<ns>::<fn>', <json>). */
export function pushScript(ns: string, fn: string, data: BridgeValue): string {
  return `nativeCall && nativeCall('${ns}::${fn}', ${JSON.stringify(data)})`;
}

/** What a bridge script asks of the page, delivered as a structured message instead of being run. */
export type ScriptOrder =
  | { kind: 'callback'; callbackId: string; data: BridgeValue }
  | { kind: 'call'; name: string; data: BridgeValue };

const CALLBACK = /^nativeCallback\('([A-Za-z0-9_.-]+)', ([\s\S]*)\)$/;
const CALL = /^nativeCall && nativeCall\('([^'\\]+)', ([\s\S]*)\)$/;

function decode(json: string): BridgeValue | undefined {
  try {
    return JSON.parse(json) as BridgeValue;
  } catch {
    return undefined;
  }
}

/** Reads a reply or push script back into its order; anything else is undefined (never run). */
export function readScript(script: string): ScriptOrder | undefined {
  const callback = CALLBACK.exec(script);
  if (callback) {
    const data = decode(callback[2] ?? '');
    return data === undefined ? undefined : { kind: 'callback', callbackId: callback[1] ?? '', data };
  }
  const call = CALL.exec(script);
  if (call) {
    const data = decode(call[2] ?? '');
    return data === undefined ? undefined : { kind: 'call', name: call[1] ?? '', data };
  }
  return undefined;
}
