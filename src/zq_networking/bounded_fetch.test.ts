/*
 * Checks that a size-bounded reply keeps its status, headers and text, and that one past the limit
 * is refused, both when read whole and when passed on in chunks.
 */
import { describe, expect, it } from 'vitest';
import { boundedReply, TOO_LARGE_PREFIX } from './bounded_fetch';

const encoder = new TextEncoder();

/** A reply whose body comes in the given chunks, with no declared length (as a chunked reply). */
function chunked(chunks: readonly string[]): Response {
  // Without a content-length header the size can only be found by counting, and `whole` alone
  // decides which path is taken.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

describe('boundedReply', () => {
  it.each([
    { whole: false, chunks: ['{"a":', '1}'] },
    { whole: true, chunks: ['{"a":', '1}'] },
    { whole: true, chunks: ['\uFEFF{"b":"中', '文"}'] },
  ])('hands on the text of a reply of unknown length (whole: $whole)', async ({ whole, chunks }) => {
    // Takes a second, identical reply as the yardstick, since a body can be read only once. The
    // case with a byte order mark shows that both ways of decoding drop it.
    const plain = await chunked(chunks).text();
    const reply = await boundedReply(chunked(chunks), 1024, () => {}, whole);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(await reply.text()).toBe(plain);
  });

  it.each([false, true])('refuses a reply of unknown length past the limit (whole: %s)', async (whole) => {
    let refused = 0;
    // Covers both moments of failure: read whole, `boundedReply` itself rejects; in chunks it
    // returns a reply, and `text()` rejects once 600 + 600 = 1200 bytes pass the limit of 1000.
    const read = async () => {
      const reply = await boundedReply(
        chunked(['x'.repeat(600), 'y'.repeat(600)]),
        1000,
        () => refused++,
        whole,
      );
      return reply.text();
    };
    await expect(read()).rejects.toThrow(TOO_LARGE_PREFIX);
    expect(refused).toBe(1);
  });
});
