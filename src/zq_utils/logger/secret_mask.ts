/** What a secret's value is replaced by in logs, log headers and crash reports: it says one is set. */
export const SECRET_MARK = '******';

/** Parts of secret names, matched without case and without "-" and "_" ("x-api-key", "OSSAccessKeyId"). */
const SECRET_NAME =
  /token|password|passwd|pwd|secret|authorization|cookie|session|signature|apikey|appkey|accesskey|jwt|captcha/;
/** Names that are secret only as a whole: the session "key", a request "sign", an upload "policy". */
const EXACT_SECRET_NAMES = new Set(['key', 'sign', 'policy', 'accessid']);

/** Names already judged, up to a bound. */
const knownNames = new Map<string, boolean>();
const KNOWN_NAMES_LIMIT = 10_000;

/** Whether a member of this name holds a token, session key, password, signature or similar. */
export function isSecretName(name: string): boolean {
  let secret = knownNames.get(name);
  if (secret === undefined) {
    const plain = name.toLowerCase().replace(/[-_]/g, '');
    secret = SECRET_NAME.test(plain) || EXACT_SECRET_NAMES.has(plain);
    // Logs meet the same member names again and again (a language pack's keys in every reply).
    if (knownNames.size >= KNOWN_NAMES_LIMIT) knownNames.clear();
    knownNames.set(name, secret);
  }
  return secret;
}

/** A JSON member with a text or number value, as written into a log text. */
const JSON_MEMBER = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
/** A "name=value" pair of a query or form written into a log text. */
const FORM_PAIR = /(^|[?&;\s])([A-Za-z_][\w.\-[\]]{0,63})=([^&\s#"']+)/g;

/**
 * A log text with the values of secret-named members masked where the text holds JSON or a query, at any
 * depth: `"token": "abc"` → `"token": "******"`, `?key=abc` → `?key=******`.
 */
export function maskSecretText(text: string): string {
  if (!text.includes('"') && !text.includes('=')) return text;
  return text
    .replace(JSON_MEMBER, (whole, name: string, colon: string, value: string) =>
      isSecretName(name) && value !== '""' ? `"${name}"${colon}"${SECRET_MARK}"` : whole,
    )
    .replace(FORM_PAIR, (whole, lead: string, name: string) =>
      name.split(/[[\]]+/).some((part) => part !== '' && isSecretName(part))
        ? `${lead}${name}=${SECRET_MARK}`
        : whole,
    );
}

/** Shorter values are not taken: they could stand for many other things in a log line. */
const MIN_SECRET_VALUE_LENGTH = 8;
/** The most values kept; the oldest goes first. */
const MAX_SECRET_VALUES = 16;
/** The values in the order remembered. */
const secretValues: string[] = [];
/** The same, longest first, so a value that holds another is replaced whole. */
let byLength: readonly string[] = [];

/**
 * Makes every later log line show `value` as SECRET_MARK wherever it stands: session tokens written into a
 * path, an upload policy or signature echoed in an error reply.
 */
export function rememberSecretValue(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_VALUE_LENGTH) return;
  if (secretValues.includes(value)) return;
  secretValues.push(value);
  if (secretValues.length > MAX_SECRET_VALUES) secretValues.shift();
  byLength = [...secretValues].sort((a, b) => b.length - a.length);
}

/** A text with every remembered secret value replaced by SECRET_MARK. */
export function maskSecretValues(text: string): string {
  let out = text;
  for (const value of byLength) if (out.includes(value)) out = out.replaceAll(value, SECRET_MARK);
  return out;
}

/** Forgets the remembered values; for tests. */
export function forgetSecretValuesForTests(): void {
  secretValues.length = 0;
  byLength = [];
}

function maskedValue(value: unknown): unknown {
  return value === null || value === undefined || value === '' ? value : SECRET_MARK;
}

/**
 * A copy of a value that is safe to log: members with a secret's name are replaced by SECRET_MARK at any
 * depth, maps become plain objects, form bodies, query parameters and headers lists of [name, value] pairs,
 * sets and other iterables lists, bytes and functions short notes, cycles
 * "[Circular]". The result always has a JSON form.
 */
export function maskSecrets(value: unknown): unknown {
  return copy(value, new WeakSet<object>());
}

function copy(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : String(value);
    case 'bigint':
      return value.toString();
    case 'symbol':
      return value.toString();
    case 'function':
      return `[function ${value.name || 'anonymous'}]`;
  }
  const object = value as object;
  if (seen.has(object)) return '[Circular]';
  if (object instanceof Date) return Number.isNaN(object.getTime()) ? 'Invalid Date' : object.toISOString();
  if (object instanceof Error) return `${object.name}: ${object.message}`;
  if (ArrayBuffer.isView(object)) return `[${object.byteLength} bytes]`;
  if (object instanceof ArrayBuffer) return `[${object.byteLength} bytes]`;
  seen.add(object);
  try {
    if (object instanceof Map) {
      const out: Record<string, unknown> = {};
      for (const [key, item] of object) {
        const name = String(key);
        out[name] = isSecretName(name) ? maskedValue(item) : copy(item, seen);
      }
      return out;
    }
    if (Array.isArray(object)) return object.map((item) => copy(item, seen));
    if (isNamedEntries(object)) {
      return Array.from(object.entries(), ([name, item]) => [
        name,
        isSecretName(name) ? maskedValue(item) : copy(item, seen),
      ]);
    }
    if (isIterable(object)) return Array.from(object, (item) => copy(item, seen));
    const source = hasJsonForm(object) ? object.toJSON() : object;
    if (source !== object) return copy(source, seen);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(object)) {
      out[key] = isSecretName(key) ? maskedValue(item) : copy(item, seen);
    }
    return out;
  } finally {
    seen.delete(object);
  }
}

type NamedEntries = FormData | URLSearchParams | Headers;

function isNamedEntries(value: object): value is NamedEntries {
  return (
    (typeof FormData === 'function' && value instanceof FormData) ||
    (typeof URLSearchParams === 'function' && value instanceof URLSearchParams) ||
    (typeof Headers === 'function' && value instanceof Headers)
  );
}

function isIterable(value: object): value is Iterable<unknown> {
  return typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function';
}

function hasJsonForm(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}
