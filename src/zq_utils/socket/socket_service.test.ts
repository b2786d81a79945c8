/*
 * Tests the socket service in two ways: over real connections to a local `ws` server, and with
 * controlled connectors that fail on demand. The service finds its address in the host's
 * "ServerAddress.json" and its token in the host's `userData` answer, so both are prepared before
 * `init`. Pushed events are then followed to the stream's listeners and to the host's
 * `socketListen`. The service and environment are shared across tests and must be reset after each
 * one. The first group waits in real time, the second advances fake timers.
 */
import type { AddressInfo } from 'node:net';
import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { isBridgeMap } from '@platform/router/router_messages';
import { BridgeSocketConnector } from '@platform/socket/bridge_socket_connector';
import { NodeSocketConnector } from '@platform/socket/node_socket_connector';
import { SOCKET_CHANNEL, type SocketConnector } from '@platform/socket/socket_connection';
import { installSocketConnector } from '@platform/socket/socket_connector';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type WebSocket, WebSocketServer } from 'ws';
import { Environment } from '../environment/environment';
import { MAX_CONNECT_FAILURES, RECONNECT_DELAY_MS, SocketService } from './socket_service';

/**
 * The table names "test" as current, so its `socket` URL is the one the service connects to.
 */
function serverTable(socketUrl: string): string {
  return JSON.stringify({
    current: 'test',
    servers: {
      test: {
        serverKey: 'test',
        serverName: '测试环境',
        urls: { socket: { desc: '', key: 'socket', url: socketUrl } },
      },
    },
  });
}

/**
 * Polls every 10 ms in real time and, past the limit, fails with `what` in the message, so a hang
 * names the step it stopped at.
 */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('SocketService against a ws server', () => {
  let host: TestHost;
  let server: WebSocketServer;
  let clients: WebSocket[];
  let tokens: Array<string | undefined>;
  let token: string;
  let printed: string[];

  beforeEach(async () => {
    printed = [];
    // Collects the log lines, which several tests use as the sign that the service has reached a
    // certain step.
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    // Port 0 makes the system pick a free port; it can be read once the server is listening, and
    // the address table is written from it.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    clients = [];
    tokens = [];
    server.on('connection', (socket, request) => {
      clients.push(socket);
      // Pushed together with the socket, so `tokens[i]` belongs to `clients[i]`.
      tokens.push(request.headers.authorization);
    });
    const { port } = server.address() as AddressInfo;
    host = await createTestHost();
    token = 'mask-1';
    // Reads `token` at the time of each request, so a test can change the token by assigning the
    // variable.
    host.answer(SYSTEM_CHANNEL, 'userData', () => ({ projectId: '21', masksToken: token }));
    host.answer(SYSTEM_CHANNEL, 'socketListen', () => null);
    await host.files.write(
      'ServerAddress.json',
      new TextEncoder().encode(serverTable(`ws://127.0.0.1:${port}`)),
    );
    installSocketConnector(new NodeSocketConnector());
  });

  afterEach(async () => {
    SocketService.resetForTests();
    Environment.resetForTests();
    installSocketConnector(undefined);
    // Closing a `ws` server leaves its open connections alone, and the close callback waits for
    // them to end, so they are cut first.
    for (const client of server.clients) client.terminate();
    await new Promise((resolve) => server.close(resolve));
    await host.dispose();
    vi.restoreAllMocks();
  });

  it('sends the token as "authorization" and hands pushed events to listeners and the host', async () => {
    const received: unknown[] = [];
    // Subscribes before `init`, so no early event can be missed.
    SocketService.socketStream.listen((data) => received.push(data.toJson()));
    await SocketService.init();
    await until(() => clients.length === 1, 'the connection');
    expect(tokens).toEqual(['mask-1']);
    expect(SocketService.isConnect).toBe(true);

    // Sent ahead of the valid event: by the time that one reaches the host, this text has been
    // handled too, and it must show up in the log but not in `received`.
    clients[0]!.send('not json');
    clients[0]!.send(JSON.stringify({ event: 'order_paid', params: { id: 5, items: [1, 2] } }));
    await until(() => host.calls(SYSTEM_CHANNEL, 'socketListen').length === 1, 'socketListen');
    expect(received).toEqual([{ event: 'order_paid', params: { id: 5, items: [1, 2] } }]);
    expect(host.calls(SYSTEM_CHANNEL, 'socketListen')[0]!.args).toEqual({
      event: 'order_paid',
      params: { id: 5, items: [1, 2] },
    });
    expect(printed.some((line) => line.includes('websocket接收到事件not json'))).toBe(true);
    // The token must not appear in any printed line.
    expect(printed.join('\n')).not.toContain('mask-1');
  });

  it('reconnects a second after the server closed, with the token read anew, and keeps its subscribers', async () => {
    const received: Array<string | null> = [];
    SocketService.socketStream.listen((data) => received.push(data.event));
    await SocketService.init();
    await until(() => clients.length === 1, 'the first connection');
    token = 'mask-2';
    // Awaited before the close, so the new token has been fetched when the reconnect needs it.
    await Environment.getUserData();
    const closedAt = Date.now();
    clients[0]!.close();
    await until(() => clients.length === 2, 'the reconnect');
    // Slightly below the one-second delay to leave room for timer inaccuracy.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(900);
    expect(tokens).toEqual(['mask-1', 'mask-2']);
    // The server may see the connection before the service counts it as open, so the test waits
    // for both sides before sending.
    await until(() => SocketService.isConnect, 'the reconnect to settle');
    clients[1]!.send(JSON.stringify({ event: 'after', params: null }));
    await until(() => received.length === 1, 'an event after the reconnect');
    expect(received).toEqual(['after']);
  });

  it('stays closed after "mask_token_wrong"', async () => {
    await SocketService.init();
    await until(() => clients.length === 1, 'the connection');
    clients[0]!.send(JSON.stringify({ event: 'mask_token_wrong', params: {} }));
    // The service must have handled the event before the socket closes, or the close would look
    // like an ordinary one and be retried.
    await until(() => printed.some((line) => line.includes('websocket接收到事件')), 'the event');
    clients[0]!.close();
    await until(() => printed.some((line) => line.includes('连接失败mask_token_wrong')), 'the log line');
    // Longer than the one-second reconnect delay, so a retry would have shown up as a second
    // client.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(clients).toHaveLength(1);
    expect(SocketService.isConnect).toBe(false);
  });

  it('closes on request without reconnecting and ends the stream for its listeners', async () => {
    let done = false;
    SocketService.socketStream.listen(() => undefined, { onDone: () => (done = true) });
    await SocketService.init();
    await until(() => clients.length === 1, 'the connection');
    SocketService.close();
    // Checked with no await after `close`, so `onDone` has to run synchronously.
    expect(done).toBe(true);
    await until(() => printed.some((line) => line.includes('websocket关闭连接了')), 'the close');
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(clients).toHaveLength(1);
  });

  it('keeps only the connection of the latest of overlapping inits', async () => {
    // None of the calls waits for the one before, so all three are under way together.
    await Promise.all([SocketService.init(), SocketService.init(), SocketService.init()]);
    await until(() => SocketService.isConnect, 'a connection');
    // A connection an earlier init may have opened is closed; the server hears of it a little later.
    const open = () => [...server.clients].filter((client) => client.readyState === client.OPEN);
    // Counts connections open on the server at this moment; `clients` would also hold those
    // already closed.
    await until(() => open().length === 1, 'a single open connection');
    expect(open()).toHaveLength(1);
  });

  it('refuses plain ws: to another machine', async () => {
    // Overwrites the loopback address from the setup, whose plain `ws:` is accepted.
    await host.files.write(
      'ServerAddress.json',
      new TextEncoder().encode(serverTable('ws://socket.example.com:9502')),
    );
    await SocketService.init();
    expect(SocketService.isConnect).toBe(false);
    expect(printed.some((line) => line.includes('socket地址有误，无法连接'))).toBe(true);
  });
});

describe('SocketService connect failures', () => {
  let host: TestHost;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    host = await createTestHost();
    host.answer(SYSTEM_CHANNEL, 'userData', () => ({ projectId: '21', masksToken: 'm' }));
    // Uses `wss:`, so the address passes the check on plain `ws:` and the connector decides the
    // outcome.
    await host.files.write(
      'ServerAddress.json',
      new TextEncoder().encode(serverTable('wss://socket.example.com')),
    );
  });

  afterEach(async () => {
    vi.useRealTimers();
    SocketService.resetForTests();
    Environment.resetForTests();
    installSocketConnector(undefined);
    await host.dispose();
    vi.restoreAllMocks();
  });

  it('retries every ten seconds, stops after the tenth failure and starts counting anew after a success', async () => {
    let attempts = 0;
    let succeed = false;
    // Counts each attempt and reads `succeed` at that moment, so the test can switch between
    // refusal and success midway.
    const connector: SocketConnector = {
      connect: async () => {
        attempts++;
        if (!succeed) throw new Error('refused');
        return { send: () => undefined, close: () => undefined };
      },
    };
    installSocketConnector(connector);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await SocketService.init();
    // With no limit there would be 13 attempts, one from `init` and one per round; the count must
    // stop earlier.
    for (let i = 0; i < 12; i++) await vi.advanceTimersByTimeAsync(10_000);
    expect(attempts).toBe(MAX_CONNECT_FAILURES + 1);
    succeed = true;
    await SocketService.init();
    expect(SocketService.isConnect).toBe(true);
    succeed = false;
    await SocketService.init();
    await vi.advanceTimersByTimeAsync(10_000);
    // Three more than before: the successful `init`, the failing one and its retry. That retry
    // shows the success cleared the failure count.
    expect(attempts).toBe(MAX_CONNECT_FAILURES + 4);
  });

  it('takes a connection that the host closes before it opens as a failed connect, retried after ten seconds', async () => {
    let attempts = 0;
    host.answer(SOCKET_CHANNEL, 'connect', async (args) => {
      attempts++;
      const id = isBridgeMap(args) ? args.id : null;
      // Emitted before `connect` is answered and with the same id, so the close belongs to a
      // connection that never opened.
      await host.emit(SOCKET_CHANNEL, 'closed', { id: id ?? null, code: 1006, reason: 'refused' });
      return null;
    });
    installSocketConnector(new BridgeSocketConnector());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await SocketService.init();
    expect(SocketService.isConnect).toBe(false);
    // Outlasts the delay used after an ordinary close; the count still being 1 shows that the
    // longer wait applies.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS * 2);
    expect(attempts).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attempts).toBe(2);
    expect(SocketService.isConnect).toBe(false);
  });
});
