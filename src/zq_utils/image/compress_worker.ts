/// <reference lib="webworker" />
// The picture compression worker: each request is decoded, scaled and encoded off the page's thread and
// answered once, with the JPEG handed back.
import type { CompressReply, CompressRequest } from './compress_messages';
import { canEncodeOffscreen, encodeOffscreen } from './jpeg_encoding';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<CompressRequest>) => {
  const { id, bytes, options } = event.data;
  let reply: CompressReply;
  if (!canEncodeOffscreen(scope)) {
    reply = { id, ok: false, unsupported: true, message: 'this worker cannot draw pictures' };
  } else {
    try {
      const out = await encodeOffscreen(bytes, options);
      scope.postMessage({ id, ok: true, bytes: out } satisfies CompressReply, [out.buffer]);
      return;
    } catch (error) {
      reply = {
        id,
        ok: false,
        unsupported: false,
        message: error instanceof Error ? error.message : String(error),
      };
    }
  }
  scope.postMessage(reply);
};
