/*
 * Opens websockets directly from Node and turns the client's events into SocketEvents callbacks.
 * Whether the socket has opened decides where a failure goes: before that it rejects the connect
 * promise, afterwards it reaches the caller's events.
 */
import WebSocket from 'ws';
import type { ConnectOptions, SocketConnection, SocketConnector, SocketEvents } from './socket_connection';
import { checkSocketUrl } from './socket_url';

/** Websockets opened from Node with the `ws` client, which can send request headers. For tests. */
export class NodeSocketConnector implements SocketConnector {
  connect(url: string, options: ConnectOptions, events: SocketEvents): Promise<SocketConnection> {
    checkSocketUrl(url);
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url, { headers: options.headers ?? {} });
      let open = false;
      socket.on('open', () => {
        open = true;
        resolve({
          send: (text) => socket.send(text),
          close: (code, reason) => socket.close(code, reason),
        });
      });
      socket.on('message', (data, isBinary) => {
        // A message may arrive as a list of fragments, which are joined first so that a character
        // split across two of them still decodes correctly.
        const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
        events.onMessage(isBinary ? new Uint8Array(bytes) : bytes.toString('utf8'));
      });
      socket.on('error', (error) => {
        if (open) events.onError(error.message);
        else reject(error);
      });
      socket.on('close', (code, reason) => {
        // A close before opening is not reported, since the caller never received a connection.
        if (open) events.onClose(code, reason.toString('utf8'));
      });
    });
  }
}
