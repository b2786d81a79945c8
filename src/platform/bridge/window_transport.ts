import type { Transport } from './transport';

/** Marks our messages among whatever else is posted between the frames. */
const ENVELOPE = 'zq.bridge';
/** The bytes of a binary frame, beside its JSON text. */
const BYTES = 'zq.bytes';

interface Envelope {
  [ENVELOPE]: string;
  [BYTES]?: Uint8Array[];
}

/**
 * postMessage between the module's frame and the simulated host page. Messages are accepted only from
 * the expected window and origin; everything else is ignored. Bytes travel beside the JSON text as
 * structured-clone buffers, handed over without a copy where the sender allows it.
 */
export function createWindowTransport(options: {
  self: Window;
  peer: () => Window | null;
  peerOrigin: string;
}): Transport {
  let handler: ((event: MessageEvent) => void) | undefined;
  return {
    binary: true,
    send: (frame, transfer) => {
      const target = options.peer();
      if (!target) throw new Error('the peer frame is gone');
      const envelope: Envelope =
        typeof frame === 'string' ? { [ENVELOPE]: frame } : { [ENVELOPE]: frame.json, [BYTES]: frame.bytes };
      // The positional form, and a transfer list only when there is one: the cheapest call per message.
      if (transfer && transfer.length > 0) target.postMessage(envelope, options.peerOrigin, transfer);
      else target.postMessage(envelope, options.peerOrigin);
    },
    listen: (receiver) => {
      if (handler) options.self.removeEventListener('message', handler);
      handler = (event: MessageEvent) => {
        if (event.origin !== options.peerOrigin) return;
        if (event.source === null || event.source !== options.peer()) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const envelope = data as Partial<Envelope>;
        const json = envelope[ENVELOPE];
        if (typeof json !== 'string') return;
        const bytes = envelope[BYTES];
        receiver(bytes === undefined ? json : { json, bytes });
      };
      options.self.addEventListener('message', handler);
    },
    close: () => {
      if (handler) options.self.removeEventListener('message', handler);
      handler = undefined;
    },
  };
}
