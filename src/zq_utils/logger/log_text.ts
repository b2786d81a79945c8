import { isSecretName, maskSecretText, maskSecretValues, SECRET_MARK } from './secret_mask';

/** How many characters of a request or reply body a log line shows. */
export const LOG_BODY_LIMIT = 4096;
/** How many characters of any one log message a block keeps: a body line with its head and size note fits. */
export const LOG_LINE_LIMIT = LOG_BODY_LIMIT + 1024;

/** Ends the walk once the text is full and its whole size need not be counted. */
const FULL = Symbol('full');

/** Collects text up to a limit and counts all of it. */
class Sink {
  readonly parts: string[] = [];
  length = 0;
  cut = false;

  constructor(
    private readonly limit: number,
    private readonly counting: boolean,
  ) {}

  write(text: string): void {
    if (!this.cut) {
      const room = this.limit - this.length;
      if (text.length <= room) this.parts.push(text);
      else {
        this.parts.push(text.slice(0, room));
        this.cut = true;
        if (!this.counting) throw FULL;
      }
    }
    this.length += text.length;
  }
}

function isNamedEntries(value: object): value is FormData | URLSearchParams | Headers {
  return (
    (typeof FormData === 'function' && value instanceof FormData) ||
    (typeof URLSearchParams === 'function' && value instanceof URLSearchParams) ||
    (typeof Headers === 'function' && value instanceof Headers)
  );
}

/** The JSON text of a leaf value, or undefined for maps, lists and other objects. */
function leafText(value: unknown): string | undefined {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(maskSecretValues(value));
    case 'boolean':
      return String(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : JSON.stringify(String(value));
    case 'bigint':
    case 'symbol':
      return JSON.stringify(value.toString());
    case 'function':
      return JSON.stringify(`[function ${value.name || 'anonymous'}]`);
  }
  const object = value as object;
  if (object instanceof Date) {
    return JSON.stringify(Number.isNaN(object.getTime()) ? 'Invalid Date' : object.toISOString());
  }
  if (object instanceof Error) return JSON.stringify(`${object.name}: ${object.message}`);
  if (ArrayBuffer.isView(object) || object instanceof ArrayBuffer) {
    return JSON.stringify(`[${object.byteLength} bytes]`);
  }
  return undefined;
}

/** A secret member's value: empty ones show that none is set, a missing one is left out of a map. */
function secretText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return JSON.stringify(value);
  return JSON.stringify(SECRET_MARK);
}

class Walker {
  private readonly seen = new WeakSet<object>();

  constructor(
    private readonly sink: Sink,
    private readonly indent: string,
  ) {}

  /** What opens a member at this depth: a new line and its indent, nothing in the compact form. */
  private lineAt(depth: number): string {
    return this.indent === '' ? '' : `\n${this.indent.repeat(depth)}`;
  }

  value(value: unknown, depth: number): void {
    const leaf = leafText(value);
    if (leaf !== undefined) {
      this.sink.write(leaf);
      return;
    }
    const object = value as object;
    if (this.seen.has(object)) {
      this.sink.write('"[Circular]"');
      return;
    }
    this.seen.add(object);
    try {
      this.composite(object, depth);
    } finally {
      this.seen.delete(object);
    }
  }

  private composite(object: object, depth: number): void {
    if (object instanceof Map) {
      this.mapOf(object, depth);
    } else if (Array.isArray(object)) {
      this.list(object, depth);
    } else if (isNamedEntries(object)) {
      const pairs = Array.from(object.entries(), ([name, item]): unknown[] =>
        isSecretName(name) ? [name, item === '' ? '' : SECRET_MARK] : [name, item],
      );
      this.list(pairs, depth);
    } else if (typeof (object as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function') {
      this.list(Array.from(object as Iterable<unknown>), depth);
    } else if (typeof (object as { toJSON?: unknown }).toJSON === 'function') {
      const source: unknown = (object as { toJSON(): unknown }).toJSON();
      if (source === object) this.record(object, depth);
      else this.value(source, depth);
    } else {
      this.record(object, depth);
    }
  }

  private list(items: readonly unknown[], depth: number): void {
    if (items.length === 0) {
      this.sink.write('[]');
      return;
    }
    const inner = this.lineAt(depth + 1);
    this.sink.write('[');
    items.forEach((item, index) => {
      this.sink.write(`${index === 0 ? '' : ','}${inner}`);
      this.value(item, depth + 1);
    });
    this.sink.write(`${this.lineAt(depth)}]`);
  }

  /** An object's own members, taken one at a time, so a walk cut at the limit never looks at the rest. */
  private record(object: object, depth: number): void {
    const members = object as Record<string, unknown>;
    const inner = this.lineAt(depth + 1);
    let first = true;
    for (const key of Object.keys(members)) {
      if (this.member(key, members[key], first, inner, depth)) first = false;
    }
    this.closeMap(first, depth);
  }

  private mapOf(map: Map<unknown, unknown>, depth: number): void {
    const inner = this.lineAt(depth + 1);
    let first = true;
    for (const [key, item] of map) {
      if (this.member(String(key), item, first, inner, depth)) first = false;
    }
    this.closeMap(first, depth);
  }

  /** Writes one member of a map, opening the map when `first`; false when the member is left out. */
  private member(key: string, item: unknown, first: boolean, inner: string, depth: number): boolean {
    const secret = isSecretName(key);
    if (secret && item === undefined) return false;
    const colon = this.indent === '' ? ':' : ': ';
    this.sink.write(`${first ? '{' : ','}${inner}${JSON.stringify(key)}${colon}`);
    if (secret) this.sink.write(secretText(item) ?? 'null');
    else this.value(item, depth + 1);
    return true;
  }

  /** Ends a map; one without members written is "{}". */
  private closeMap(empty: boolean, depth: number): void {
    this.sink.write(empty ? '{}' : `${this.lineAt(depth)}}`);
  }
}

/**
 * A value as a log line shows it, without building more than `limit` characters: a text as it is, anything
 * else as JSON indented by `indent` spaces (2; 0 for the compact form), secrets masked by name at any depth and remembered secret values
 * wherever they stand. A longer text is cut and says how long it was: `size` when the caller knows it
 * (the reply's "content-length"), else the counted length of the whole text.
 */
export function logText(
  value: unknown,
  options: { limit?: number; size?: string; indent?: number } = {},
): string {
  const limit = options.limit ?? LOG_BODY_LIMIT;
  if (typeof value === 'string') {
    // Masked whole before the cut: a secret member cut in two would no longer be found.
    const shown = maskSecretText(maskSecretValues(value));
    if (shown.length <= limit) return shown;
    return cutNote(shown.slice(0, limit), options.size ?? `${value.length} 字符`);
  }
  const sink = new Sink(limit, options.size === undefined);
  try {
    new Walker(sink, ' '.repeat(options.indent ?? 2)).value(value, 0);
  } catch (error) {
    if (error !== FULL) throw error;
  }
  const text = sink.parts.join('');
  return sink.cut ? cutNote(text, options.size ?? `${sink.length} 字符`) : text;
}

/** A message's text cut to `limit` characters, keeping its head and saying how long it was. */
export function cutLine(text: string, limit = LOG_LINE_LIMIT): string {
  return text.length <= limit ? text : cutNote(text.slice(0, limit), `${text.length} 字符`);
}

function cutNote(text: string, size: string): string {
  return `${text}…(已截断，共 ${size})`;
}
