/** The channel on which the host keeps websocket connections for the module. */
export const SOCKET_CHANNEL = 'zq.platform/socket';

/** What a connection reports; called only until `onClose`. */
export interface SocketEvents {
  onMessage(data: string | Uint8Array): void;
  onClose(code: number, reason: string): void;
  onError(message: string): void;
}

/** One open websocket connection. */
export interface SocketConnection {
  send(text: string): void;
  /** Closes the connection; `onClose` follows. */
  close(code?: number, reason?: string): void;
}

export interface ConnectOptions {
  /** Request headers of the opening handshake (such as "authorization"). */
  headers?: Record<string, string>;
}

/**
 * Opens websocket connections; resolves once the connection is open, rejects when it cannot be opened
 * (also when it is closed before it opened). `onClose` is reported only for a connection that opened.
 */
export interface SocketConnector {
  connect(url: string, options: ConnectOptions, events: SocketEvents): Promise<SocketConnection>;
}
