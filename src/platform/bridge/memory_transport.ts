import type { Transport } from './transport';

/** Two linked transports in one process, for the test host. Delivery is asynchronous, as across a real boundary. */
export function createMemoryTransportPair(): [Transport, Transport] {
  let receiverA: ((frame: unknown) => void) | undefined;
  let receiverB: ((frame: unknown) => void) | undefined;
  let open = true;
  const a: Transport = {
    send: (message) => {
      if (open) queueMicrotask(() => receiverB?.(message));
    },
    listen: (receiver) => {
      receiverA = receiver;
    },
    close: () => {
      open = false;
    },
  };
  const b: Transport = {
    send: (message) => {
      if (open) queueMicrotask(() => receiverA?.(message));
    },
    listen: (receiver) => {
      receiverB = receiver;
    },
    close: () => {
      open = false;
    },
  };
  return [a, b];
}
