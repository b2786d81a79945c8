/**
 * The whole of `body`, read as it comes in; once more than `limit` bytes came, reading stops, the body is
 * cancelled and the error `refuse` gives is thrown.
 */
export async function readWithin(
  body: ReadableStream<Uint8Array>,
  limit: number,
  refuse: () => Error,
): Promise<Uint8Array<ArrayBuffer>> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      void reader.cancel().catch(() => {});
      throw refuse();
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return whole;
}
