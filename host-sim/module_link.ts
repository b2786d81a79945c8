import { createWindowTransport } from '../src/platform/bridge/window_transport';
import type { CallLog } from './call_log';
import type { HostMethodRegistry } from './host_method_registry';
import { HostSideBridge } from './host_side_bridge';
import { RecordingTransport } from './recording_transport';

export const MODULE_FRAME_ID = 'zq-module-frame';

/** Where the module page is loaded from and the one origin its messages may come from. */
export interface ModuleSource {
  src: string;
  origin: string;
}

/**
 * The module at `moduleOrigin` (the host page's own origin when null). A module on another origin is
 * told the stand-in in its address, since it cannot read the host page's; its server names this host's
 * origin to it (the page's host origin setting).
 */
export function moduleSource(moduleOrigin: string | null | undefined, standIn: string | null): ModuleSource {
  const own = window.location.origin;
  if (!moduleOrigin || moduleOrigin === own) return { src: '/module.html', origin: own };
  const src = new URL('/module.html', moduleOrigin);
  if (standIn) src.searchParams.set('standIn', standIn);
  return { src: src.href, origin: moduleOrigin };
}

/**
 * The module's frame and the bridge to it. Each load of the module gets a bridge of its own: when the
 * frame's page goes away the old bridge is closed, so no answer meant for it reaches the next load. (A
 * module on another origin hides its page's end from the host: its bridge is renewed when the host
 * loads it again.)
 */
export class ModuleLink {
  readonly iframe: HTMLIFrameElement;
  private bridge: HostSideBridge | null = null;
  private waiting: Array<() => void> = [];

  constructor(
    private readonly registry: HostMethodRegistry,
    private readonly log: CallLog,
    private readonly onBridge: (bridge: HostSideBridge) => void,
    private readonly source: ModuleSource = { src: '/module.html', origin: window.location.origin },
  ) {
    this.iframe = document.createElement('iframe');
    this.iframe.id = MODULE_FRAME_ID;
    this.iframe.title = 'module';
    this.iframe.addEventListener('load', () => {
      if (!this.crossOrigin()) this.iframe.contentWindow?.addEventListener('pagehide', () => this.connect());
    });
  }

  /** Creates the first bridge, then loads the module (the frame must be in the document by then). */
  start(): void {
    this.connect();
    this.iframe.src = this.source.src;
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
    if (frame && !this.crossOrigin()) {
      frame.location.reload();
      return;
    }
    if (this.crossOrigin()) this.connect();
    this.iframe.src = this.source.src;
  }

  /** Whether the module is served from another origin than the host page's. */
  crossOrigin(): boolean {
    return this.source.origin !== window.location.origin;
  }

  private connect(): void {
    this.bridge?.dispose('the module page went away');
    const transport = new RecordingTransport(
      createWindowTransport({
        self: window,
        peer: () => this.iframe.contentWindow,
        peerOrigin: this.source.origin,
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
