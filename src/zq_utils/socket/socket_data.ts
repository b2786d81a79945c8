/** One event pushed by the socket server: its name and its parameters, passed on unchanged. */
export class SocketData {
  constructor(
    readonly event: string | null,
    readonly params: unknown,
  ) {}

  static fromJson(map: Record<string, unknown>): SocketData {
    const event = map.event;
    if (event !== undefined && event !== null && typeof event !== 'string') {
      throw new TypeError('"event" of a socket message is not a text');
    }
    return new SocketData(event ?? null, map.params ?? null);
  }

  toJson(): { event: string | null; params: unknown } {
    return { event: this.event, params: this.params };
  }
}
