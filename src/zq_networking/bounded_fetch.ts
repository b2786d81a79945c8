import { readWithin } from './read_within';

/** The start of the message of a reply refused for its size, as the client's adapters word it. */
export const TOO_LARGE_PREFIX = 'maxContentLength size of';

const fetches = new Map<string, typeof fetch>();
/** Requests whose reply was refused for its size: a browser reports the broken body as a network error. */
const refused = new WeakSet<object>();

/** Whether the reply to `request` (as given to a bounded fetch) was refused for its size. */
export function replyWasTooLarge(request: unknown): boolean {
  return typeof request === 'object' && request !== null && refused.has(request);
}

function tooLarge(limit: number): Error {
  return new Error(`${TOO_LARGE_PREFIX} ${limit} exceeded`);
}

const decoder = new TextDecoder();

/**
 * A reply whose body has been read whole: its text is decoded from the bytes read, as `text()` decodes a
 * body, instead of being read out of a second body, which costs its reader further turns of the event loop.
 */
class ReadReply extends Response {
  readonly #bytes: Uint8Array<ArrayBuffer>;

  constructor(bytes: Uint8Array<ArrayBuffer>, init: ResponseInit) {
    super(bytes, init);
    this.#bytes = bytes;
  }

  override text(): Promise<string> {
    return Promise.resolve(decoder.decode(this.#bytes));
  }
}

/**
 * The whole body of `response`, read as it comes in and refused once more than `limit` bytes came:
 * an encoded body's declared length is the length sent, and it may unpack to far more.
 */
async function readWhole(
  response: Response,
  body: ReadableStream<Uint8Array>,
  limit: number,
  onRefused: () => void,
) {
  const whole = await readWithin(body, limit, () => {
    onRefused();
    return tooLarge(limit);
  });
  return new ReadReply(whole, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/**
 * The reply of `response` with a body that fails once more than `limit` bytes came in; a reply that
 * declares a larger length fails at once. A reply that declares a length within the limit, or any reply
 * when `whole` (its reader takes the whole text anyway), is read whole before it is handed on, so that
 * the reader after reads it in one step; otherwise a reply of unknown length passes on chunk by chunk as
 * it comes, counted, nothing copied or cut.
 */
export async function boundedReply(
  response: Response,
  limit: number,
  onRefused: () => void = () => {},
  whole = false,
): Promise<Response> {
  const body = response.body;
  if (!body) return response;
  const declared = response.headers.get('content-length');
  if (declared !== null && Number(declared) > limit) {
    onRefused();
    void body.cancel().catch(() => {});
    throw tooLarge(limit);
  }
  if (declared !== null || whole) return readWhole(response, body, limit, onRefused);
  let received = 0;
  const counted = body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        received += chunk.byteLength;
        if (received > limit) {
          onRefused();
          throw tooLarge(limit);
        }
        controller.enqueue(chunk);
      },
    }),
  );
  return new Response(counted, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/**
 * The platform's fetch with replies bounded to `limit` bytes, one function per limit and `whole` (see
 * `boundedReply`): the client keeps one fetch adapter per function it is given.
 */
export function boundedFetch(limit: number, { whole = false }: { whole?: boolean } = {}): typeof fetch {
  const key = `${limit}${whole ? ' whole' : ''}`;
  let bounded = fetches.get(key);
  if (!bounded) {
    bounded = async (input, init) =>
      boundedReply(
        await fetch(input, init),
        limit,
        () => {
          if (typeof input === 'object') refused.add(input);
        },
        whole,
      );
    fetches.set(key, bounded);
  }
  return bounded;
}
