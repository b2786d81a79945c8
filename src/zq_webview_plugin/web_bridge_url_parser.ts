import type { BridgeMap } from '@platform/bridge/messages';
import { returnScript } from './bridge_scripts';

const SEPARATOR = '::';

/** Longest message text the bridge reads; longer ones are dropped. */
export const MAX_MESSAGE_CHARS = 256 * 1024;

const CALLBACK_ID = /^[A-Za-z0-9_.-]{0,128}$/;

/** Why a page message cannot be read. */
export class WebBridgeParseError extends Error {
  override name = 'WebBridgeParseError';
}

function isMap(value: unknown): value is BridgeMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One message of a web page: "ns::fn::callbackId::{json}". Missing parts stay undefined. */
export class WebBridgeUrlParser {
  ns?: string;
  fn?: string;
  callbackId?: string;
  param?: BridgeMap;

  /** Throws `WebBridgeParseError` for a text the bridge must not hand on. */
  constructor(text: string) {
    if (text.length > MAX_MESSAGE_CHARS) throw new WebBridgeParseError('the message is too long');
    const first = text.indexOf(SEPARATOR);
    if (first <= 0) return;
    this.ns = text.slice(0, first);
    const rest = text.slice(first + SEPARATOR.length);
    const second = rest.indexOf(SEPARATOR);
    if (second <= 0) return;
    this.fn = rest.slice(0, second);
    const tail = rest.slice(second + SEPARATOR.length);
    if (tail === '') return;
    const third = tail.indexOf(SEPARATOR);
    // "ns::fn::id" without the parameters' separator is read as a message without parameters.
    const id = third < 0 ? tail : tail.slice(0, third);
    const json = third < 0 ? '' : tail.slice(third + SEPARATOR.length);
    if (!CALLBACK_ID.test(id)) throw new WebBridgeParseError('the callback id holds characters it may not');
    // An empty id asks for no answer.
    if (id !== '') this.callbackId = id;
    if (json === '') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(json);
    } catch {
      throw new WebBridgeParseError('the parameters are not JSON');
    }
    if (!isMap(decoded)) throw new WebBridgeParseError('the parameters are not a JSON object');
    this.param = decoded;
  }

  /** The reply script for this message, or undefined when it carries no callback id. */
  returnScript(reply: BridgeMap): string | undefined {
    return this.callbackId === undefined ? undefined : returnScript(this.callbackId, reply);
  }
}
