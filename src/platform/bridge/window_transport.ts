import type { Transport } from './transport';

/** Marks our messages among whatever else is posted between the frames. */
const ENVELOPE = 'zq.bridge';
/**
 * A text frame travels as this marker and its JSON text in one string: a string is cloned between the
 * frames for a fraction of what an object holding it costs.
 */
const TEXT_MARK = `${ENVELOPE}:`;
/** The bytes of a binary frame, beside its JSON text. */
const BYTES = 'zq.bytes';

interface Envelope {
  [ENVELOPE]: string;
  [BYTES]?: Uint8Array[];
}

/**
 * postMessage between the module's frame and the simulated host page. Messages are accepted only from
 * the expected window and origin; everything else is ignored. A text frame is one marked string; bytes
 * travel beside the JSON text as structured-clone buffers, handed over without a copy where the sender
 * allows it.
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
      if (typeof frame === 'string') {
        // The positional form: the cheapest call per message.
        target.postMessage(TEXT_MARK + frame, options.peerOrigin);
        return;
      }
      const envelope: Envelope = { [ENVELOPE]: frame.json, [BYTES]: frame.bytes };
      if (transfer && transfer.length > 0) target.postMessage(envelope, options.peerOrigin, transfer);
      else target.postMessage(envelope, options.peerOrigin);
    },
    listen: (receiver) => {
      if (handler) options.self.removeEventListener('message', handler);
      handler = (event: MessageEvent) => {
        if (event.origin !== options.peerOrigin) return;
        if (event.source === null || event.source !== options.peer()) return;
        const data: unknown = event.data;
        if (typeof data === 'string') {
          if (data.startsWith(TEXT_MARK)) receiver(data.slice(TEXT_MARK.length));
          return;
        }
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
