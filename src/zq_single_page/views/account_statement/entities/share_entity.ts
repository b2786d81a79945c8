/** A file the host is to share: its bytes, name and title. */
export class ShareEntity {
  constructor(
    readonly data: Uint8Array,
    readonly name: string,
    readonly desc: string,
  ) {}
}

/** A header's first value, percent-decoded as UTF-8; the raw text when it does not decode. */
export function decodedHeader(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string') return '';
  try {
    return decodeURIComponent(first);
  } catch {
    return first;
  }
}
