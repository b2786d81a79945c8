/// <reference lib="webworker" />
// An inflate worker of the print bundles: each entry is unpacked and its CRC-32 computed off the page's
// thread, and the content handed back.
import { inflateJob } from './bundle_inflate';
import type { InflateReply, InflateRequest } from './bundle_inflate_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<InflateRequest>) => {
  const { id, jobs } = event.data;
  const answers = jobs.map(inflateJob);
  const reply: InflateReply = { id, answers };
  scope.postMessage(
    reply,
    answers.flatMap((answer) => (answer.ok ? [answer.content.buffer] : [])),
  );
};
