import type { BridgeValue } from '@platform/bridge/messages';

/** Marks the messages between the module and the page in its web frame. */
export const FRAME_TAG = 'zqWeb';

/** From the page: one bridge message text, or the page's title. */
export type PageMessage =
  | { tag: typeof FRAME_TAG; kind: 'message'; text: string }
  | { tag: typeof FRAME_TAG; kind: 'title'; title: string };

/** To the page: a reply to one callback id, or a push to nativeCall. */
export type ModuleMessage =
  | { tag: typeof FRAME_TAG; kind: 'callback'; callbackId: string; data: BridgeValue }
  | { tag: typeof FRAME_TAG; kind: 'call'; name: string; data: BridgeValue };

/** The page message in a posted value, or undefined when it is none. */
export function readPageMessage(value: unknown): PageMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const message = value as Record<string, unknown>;
  if (message.tag !== FRAME_TAG) return undefined;
  if (message.kind === 'message' && typeof message.text === 'string') {
    return { tag: FRAME_TAG, kind: 'message', text: message.text };
  }
  if (message.kind === 'title' && typeof message.title === 'string') {
    return { tag: FRAME_TAG, kind: 'title', title: message.title };
  }
  return undefined;
}
