import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type StandIn, startStandIn } from '../server';
import { socketServerOf } from './socket';

/**
 * Resolves once the handshake is through, with a list that keeps filling as messages arrive; a
 * refused handshake rejects, which the last check of the test relies on.
 */
function open(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ socket: WebSocket; got: string[] }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { headers });
    const got: string[] = [];
    socket.on('message', (data) => got.push(data.toString()));
    socket.on('open', () => resolve({ socket, got }));
    socket.on('error', reject);
  });
}

describe('stand-in socket server', () => {
  let standIn: StandIn;

  afterEach(() => standIn.close());

  it('pushes events to clients that showed a token in the header or in a first message', async () => {
    standIn = await startStandIn({ routeFiles: [] });
    const base = standIn.url.replace(/^http/, 'ws');
    const byHeader = await open(`${base}/socket-test`, { authorization: 'mask-1' });
    const byMessage = await open(`${base}/socket-test`);
    byMessage.socket.send(JSON.stringify({ type: 'authorization', authorization: 'mask-2' }));
    const anonymous = await open(`${base}/socket-test`);
    const sockets = socketServerOf(standIn.data);
    // The token sent as a message arrives some time after the socket opened, so pushing without
    // this wait could count one client instead of two.
    await expect.poll(() => [...sockets.clients].filter((client) => client.token).length).toBe(2);
    expect(sockets.push('order_paid', { id: 1 })).toBe(2);
    await expect.poll(() => byHeader.got.length + byMessage.got.length).toBe(2);
    expect(JSON.parse(byHeader.got[0]!)).toEqual({ event: 'order_paid', params: { id: 1 } });
    expect(anonymous.got).toEqual([]);
    await expect(open(`${base}/elsewhere`)).rejects.toThrow();
  });
});
