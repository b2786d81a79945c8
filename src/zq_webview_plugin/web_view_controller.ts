import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { pushScript, readScript } from './bridge_scripts';
import { FRAME_TAG, type ModuleMessage } from './frame_messages';
import { WebBridgeUrlParser } from './web_bridge_url_parser';

/** What the view was made with: the first address and the receiver of the page's messages. */
export interface CreationParams {
  initialUrl: string;
  webCallBacks?: (message: WebBridgeUrlParser) => void;
}

/** The view side the controller drives: loading an address and posting to the page. */
export interface WebFrame {
  load(url: string, options: { hasCache: boolean; isLocal: boolean; params: BridgeMap }): Promise<void>;
  /** Posts to the page, only to the given origin. */
  post(message: ModuleMessage, origin: string): void;
  close(): void;
}

/** Drives one web frame: loads, replies and pushes to its page, hands the page's messages on. */
export class WebViewController {
  /** The origin of the page that last spoke to the module; replies go only there. */
  private pageOrigin: string | undefined;
  private closed = false;

  constructor(
    private readonly frame: WebFrame,
    readonly creationParams: CreationParams,
    readonly onTitle: ((title: string) => void) | undefined,
    readonly hasCache: boolean,
    readonly isLocal: boolean | undefined,
    readonly params: BridgeMap | undefined,
  ) {}

  loadURL(
    url: string,
    hasCache: boolean,
    isLocal: boolean | undefined,
    params: BridgeMap | undefined,
  ): Promise<void> {
    console.log('hasCache', hasCache);
    return this.frame.load(url, { hasCache, isLocal: isLocal ?? false, params: params ?? {} });
  }

  /** Carries out a reply or push script as a message to the page; no other script is run. */
  async evaluateJavascript(script: string): Promise<string> {
    const order = readScript(script);
    if (!order) throw new Error('the web frame runs no scripts but replies and pushes');
    this.postToPage(
      order.kind === 'callback'
        ? { tag: FRAME_TAG, kind: 'callback', callbackId: order.callbackId, data: order.data }
        : { tag: FRAME_TAG, kind: 'call', name: order.name, data: order.data },
    );
    return '';
  }

  /**
   * Answers one page message: what its reply script (`returnScript`) would deliver, posted without
   * writing the script and reading it back. An object answer travels as its JSON copy, as in a script.
   */
  replyTo(callbackId: string, data: BridgeValue): void {
    const copy =
      data === null || typeof data !== 'object' ? data : (JSON.parse(JSON.stringify(data)) as BridgeValue);
    this.postToPage({ tag: FRAME_TAG, kind: 'callback', callbackId, data: copy });
  }

  /** Posts to the page at the origin that spoke, while it is open; before it has spoken, nothing. */
  private postToPage(message: ModuleMessage): void {
    if (this.closed || this.pageOrigin === undefined) return;
    this.frame.post(message, this.pageOrigin);
  }

  /** Loads the first address again. */
  reload(): Promise<void> {
    return this.loadURL(this.creationParams.initialUrl, this.hasCache, this.isLocal, this.params);
  }

  close(): void {
    this.closed = true;
    this.frame.close();
  }

  callWebRegisterCB(ns: string, fn: string, data: BridgeValue): void {
    void this.evaluateJavascript(pushScript(ns, fn, data)).catch((error: unknown) => console.log(error));
  }

  /** Calls from the frame: "asyncFuncCall" with a message text from `origin`, "getTitle". */
  nativeToModule(method: string, argument: BridgeValue | undefined, origin?: string): void {
    if (method === 'asyncFuncCall') {
      if (typeof argument !== 'string') throw new Error('asyncFuncCall takes a message text');
      const message = new WebBridgeUrlParser(argument);
      const receiver = this.creationParams.webCallBacks;
      if (!receiver) throw new Error('the web view has no message receiver');
      if (origin !== undefined) this.pageOrigin = origin;
      receiver(message);
      return;
    }
    if (method === 'getTitle') {
      if (origin !== undefined) this.pageOrigin = origin;
      this.onTitle?.(typeof argument === 'string' ? argument : '');
    }
  }
}
