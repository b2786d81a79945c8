/*
 * Drives BridgeSocketConnector against a test host that plays the native side of the socket
 * channel. The host's connect answer captures the id the connector chose, and events emitted under
 * that id travel through the connector's handler to a recorder. The cases pin down which events a
 * caller may see before and after a connection opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BridgeValue } from '../bridge/messages';
import { isBridgeMap } from '../router/router_messages';
import { createTestHost, type TestHost } from '../test_host';
import { BridgeSocketConnector } from './bridge_socket_connector';
import { SOCKET_CHANNEL, type SocketEvents } from './socket_connection';

function recorder(): SocketEvents & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    onMessage: (data) => seen.push(`message ${String(data)}`),
    onClose: (code, reason) => seen.push(`close ${code} ${reason}`),
    onError: (message) => seen.push(`error ${message}`),
  };
}

const idOf = (args: BridgeValue): string => (isBridgeMap(args) && typeof args.id === 'string' ? args.id : '');

describe('BridgeSocketConnector', () => {
  let host: TestHost;
  let connector: BridgeSocketConnector;

  beforeEach(async () => {
    host = await createTestHost({ install: false });
    connector = new BridgeSocketConnector(() => host.moduleBridge);
  });

  afterEach(async () => {
    await host.dispose();
  });

  it.each([
    ['then answers the connect', true],
    ['and never answers the connect', false],
  ])(
    'rejects a connect that the host closes before it opens, %s, without reporting a close',
    async (_, answers) => {
      // The close is emitted while the connect call is still pending, so it reaches the
      // connector's temporary handlers, not the recorder.
      host.answer(SOCKET_CHANNEL, 'connect', async (args) => {
        await host.emit(SOCKET_CHANNEL, 'closed', {
          id: idOf(args),
          code: 1006,
          reason: 'handshake refused',
        });
        // With a promise that never settles, only the connector's race against the early close can
        // end the connect; without that race this case would hang.
        return answers ? null : new Promise(() => undefined);
      });
      const events = recorder();
      await expect(connector.connect('wss://socket.example.com', {}, events)).rejects.toThrow(
        /closed before it opened.*1006.*handshake refused/,
      );
      expect(events.seen).toEqual([]);
    },
  );

  it('reports messages and the close of an open connection once', async () => {
    let id = '';
    host.answer(SOCKET_CHANNEL, 'connect', (args) => {
      id = idOf(args);
      return null;
    });
    const events = recorder();
    await connector.connect('wss://socket.example.com', {}, events);
    await host.emit(SOCKET_CHANNEL, 'message', { id, data: 'hello' });
    await host.emit(SOCKET_CHANNEL, 'closed', { id, code: 1000, reason: 'bye' });
    // The first close removed the id from the connector's table, so this one finds no receiver and
    // "again" is not recorded.
    await host.emit(SOCKET_CHANNEL, 'closed', { id, code: 1000, reason: 'again' });
    expect(events.seen).toEqual(['message hello', 'close 1000 bye']);
  });
});
