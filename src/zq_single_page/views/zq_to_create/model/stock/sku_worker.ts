/// <reference lib="webworker" />
// The SKU worker: the first message carries the page's port; the worker answers on it with the port of
// its own, and each message there, [reply port, job, input], is answered once on its reply port.
import { type SkuJob, SkuJobHost, type SkuReply } from './sku_jobs';

// the SKU table stays here between recomputations
const jobs = new SkuJobHost();

function answer(event: MessageEvent<unknown>): void {
  const data = event.data;
  if (!Array.isArray(data) || !(data[0] instanceof MessagePort)) return;
  const [reply, job, input] = data as [MessagePort, SkuJob, never];
  let message: SkuReply;
  try {
    message = { ok: true, value: jobs.run(job, input) };
  } catch (error) {
    message = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  reply.postMessage(message);
  reply.close();
}

self.onmessage = (event: MessageEvent<unknown>) => {
  const start = event.data;
  if (!(start instanceof MessagePort)) return;
  const own = new MessageChannel();
  own.port1.onmessage = answer;
  start.postMessage(own.port2, [own.port2]);
  start.close();
  self.onmessage = null;
};
