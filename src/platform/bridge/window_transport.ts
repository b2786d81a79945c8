import type { Transport } from './transport';

/** Marks our messages among whatever else is posted between the frames. */
const ENVELOPE = 'zq.bridge';

interface Envelope {
  [ENVELOPE]: string;
}

/**
 * postMessage between the module's frame and the simulated host page. Messages are accepted only from
 * the expected window and origin; everything else is ignored.
 */
export function createWindowTransport(options: {
  self: Window;
  peer: () => Window | null;
  peerOrigin: string;
}): Transport {
  let handler: ((event: MessageEvent) => void) | undefined;
  return {
    send: (message) => {
      const target = options.peer();
      if (!target) throw new Error('the peer frame is gone');
      const envelope: Envelope = { [ENVELOPE]: message };
      target.postMessage(envelope, options.peerOrigin);
    },
    listen: (receiver) => {
      if (handler) options.self.removeEventListener('message', handler);
      handler = (event: MessageEvent) => {
        if (event.origin !== options.peerOrigin) return;
        if (event.source === null || event.source !== options.peer()) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const payload = (data as Partial<Envelope>)[ENVELOPE];
        if (typeof payload === 'string') receiver(payload);
      };
      options.self.addEventListener('message', handler);
    },
    close: () => {
      if (handler) options.self.removeEventListener('message', handler);
      handler = undefined;
    },
  };
}
