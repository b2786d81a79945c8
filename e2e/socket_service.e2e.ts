import { describe, expect, inject, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { moduleFrame, openHost, startOpen } from './support/host_page';

const browser = connectBrowser();

describe('websocket service in the simulated host', () => {
  it('receives pushed events through the host page, and again after the server dropped the connection', async () => {
    const standIn = inject('standInUrl');
    expect(standIn, 'the end-to-end run starts a stand-in').not.toBe('');
    // Runs in the test process, not in the page, so these requests don't depend on the module's
    // own connection.
    const post = async (path: string, body: unknown = {}) =>
      (await fetch(`${standIn}/native${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((answer) => answer.json())) as { result: { sent?: number; dropped?: number } };
    const page = await browser.newPage();
    await openHost(page);
    // A table with one environment and only a socket address. The replacement turns 'http' into
    // 'ws', and so 'https' into 'wss'.
    const table = {
      version: '1.0.0',
      current: 'test',
      default: 'test',
      servers: {
        test: {
          serverKey: 'test',
          serverName: '测试环境',
          urls: {
            socket: { desc: 'socket', key: 'socket', url: `${standIn.replace(/^http/, 'ws')}/socket-test` },
          },
        },
      },
    };
    await page.evaluate(
      (text) => window.simHost!.files.write('ServerAddress.json', text),
      JSON.stringify(table),
    );
    await page.evaluate(() => window.simHost!.setUserData({ masksToken: 'e2e-mask' }));
    void startOpen(page, '/__test/socket');
    const events = moduleFrame(page).locator('[data-test="event"]');

    // The reply counts the receivers. Pushes sent before the module has connected reach nobody, so
    // the poll ends with the first delivered one, and exactly one event is expected next.
    await expect
      .poll(async () => (await post('/__socket/push', { event: 'ping', params: null })).result.sent)
      .toBe(1);
    await expect.poll(() => events.count()).toBe(1);
    await post('/__socket/push', { event: 'order_paid', params: { id: 7 } });
    await expect.poll(() => events.nth(1).textContent()).toBe('order_paid {"id":7}');
    const forwarded = await page.evaluate(() =>
      window
        .simHost!.calls()
        .filter((call) => call.method === 'socketListen')
        .map((call) => call.args),
    );
    expect(forwarded).toContainEqual({ event: 'order_paid', params: { id: 7 } });

    expect((await post('/__socket/drop')).result.dropped).toBe(1);
    // An event pushed while the connection is down isn't counted as sent, so it is pushed again
    // until the module has reconnected by itself.
    await expect
      .poll(async () => (await post('/__socket/push', { event: 'after', params: 1 })).result.sent, {
        timeout: 10_000,
      })
      .toBe(1);
    await expect.poll(() => events.last().textContent()).toBe('after 1');
  });
});
