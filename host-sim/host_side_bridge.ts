import { Bridge, type ChannelHandler } from '../src/platform/bridge/bridge';
import { noCallTimeouts } from '../src/platform/bridge/call_time_outs';
import type { Transport } from '../src/platform/bridge/transport';
import type { HostMethodRegistry } from './host_method_registry';

/**
 * The host page's end of the bridge to one load of the module. Every channel is answered through the
 * registry, so test overrides also reach channels that services installed with setHandler.
 */
export class HostSideBridge extends Bridge {
  private readonly stopListening: () => void;

  constructor(
    transport: Transport,
    private readonly registry: HostMethodRegistry,
  ) {
    // The host's calls into the module are answered at once or never; they do not time out.
    super(transport, { timeouts: noCallTimeouts });
    for (const channel of registry.channels()) this.route(channel);
    this.stopListening = registry.onChannel((channel) => this.route(channel));
  }

  override setHandler(channel: string, handler: ChannelHandler | null): void {
    this.registry.setChannelHandler(channel, handler);
    this.route(channel);
  }

  override dispose(reason?: string): void {
    this.stopListening();
    super.dispose(reason);
  }

  private route(channel: string): void {
    super.setHandler(channel, (method, args) => this.registry.answer(channel, method, args));
  }
}
