import { createWindowTransport } from '../src/platform/bridge/window_transport';
import type { CallLog } from './call_log';
import type { HostMethodRegistry } from './host_method_registry';
import { HostSideBridge } from './host_side_bridge';
import { RecordingTransport } from './recording_transport';

export const MODULE_FRAME_ID = 'zq-module-frame';

/**
 * The module's frame and the bridge to it. Each load of the module gets a bridge of its own: when the
 * frame's page goes away the old bridge is closed, so no answer meant for it reaches the next load.
 */
export class ModuleLink {
  readonly iframe: HTMLIFrameElement;
  private bridge: HostSideBridge | null = null;
  private waiting: Array<() => void> = [];

  constructor(
    private readonly registry: HostMethodRegistry,
    private readonly log: CallLog,
    private readonly onBridge: (bridge: HostSideBridge) => void,
    private readonly src = '/module.html',
  ) {
    this.iframe = document.createElement('iframe');
    this.iframe.id = MODULE_FRAME_ID;
    this.iframe.title = 'module';
    this.iframe.addEventListener('load', () => {
      this.iframe.contentWindow?.addEventListener('pagehide', () => this.connect());
    });
  }

  /** Creates the first bridge, then loads the module (the frame must be in the document by then). */
  start(): void {
    this.connect();
    this.iframe.src = this.src;
  }

  current(): HostSideBridge | null {
    return this.bridge;
  }

  /** Resolves when the next load of the module gets its bridge. */
  nextConnect(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  reload(): void {
    const frame = this.iframe.contentWindow;
    if (frame) frame.location.reload();
    else this.iframe.src = this.src;
  }

  private connect(): void {
    this.bridge?.dispose('the module page went away');
    const transport = new RecordingTransport(
      createWindowTransport({
        self: window,
        peer: () => this.iframe.contentWindow,
        peerOrigin: window.location.origin,
      }),
      this.log,
    );
    this.bridge = new HostSideBridge(transport, this.registry);
    this.onBridge(this.bridge);
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
