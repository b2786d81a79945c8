/*
 * Exercises `ServerAddressView` through its rendered page, with a fake manager and spied host
 * calls; the channel hand-over test alone runs against a test host. `setup` renders the view over
 * one variable, the current key: the fake switch changes it and the fake read reports it, so a
 * test can see the reload after a switch move the mark. The view loads in effects after its first
 * render, so the tests that look at rows first wait for a name to appear.
 */
import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil, type MethodCallHandler } from '@core/zq_platform_channels/channel_util';
import { createTestHost } from '@platform/test_host';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type ServerAddressDeps, ServerAddressView } from './server_address_view';
import { UrlBundleItem } from './url_bundle_item';
import { UrlItem } from './url_item';

/**
 * None of these has an entry named after its own key, so a switch among them takes the path that
 * removes the preference. The last one has no entries, for the empty text of the details dialog.
 */
const ENVIRONMENTS = [
  new UrlBundleItem('生产环境预发版', 'beta', [
    new UrlItem('原生使用的地址', 'https://b.example/solvo/beta', 'native'),
  ]),
  new UrlBundleItem('生产环境', 'production', [
    new UrlItem('原生使用的地址', 'https://p.example/solvo/prod', 'native'),
  ]),
  new UrlBundleItem('测试环境', 'test', []),
];

function setup(
  overrides: Partial<ServerAddressDeps['manager']> = {},
  current = 'production',
  register?: ServerAddressDeps['registerSystemHandler'],
) {
  // Filled by the default registration below as soon as the view mounts. With a `register`
  // argument it stays undefined, so `host()` must not be called then.
  let handler: MethodCallHandler | undefined;
  let currentKey = current;
  const manager = {
    requestServerAddresses: vi.fn(async () => {}),
    getServerAddresses: vi.fn(async () => ENVIRONMENTS),
    getCurrentServer: vi.fn(
      async (): Promise<Record<string, string>> =>
        currentKey === 'beta'
          ? { native: 'https://b.example/solvo/beta', current: 'beta' }
          : { current: currentKey },
    ),
    switchCurrent: vi.fn(async (key: string) => {
      // Remembering the key makes the next `getCurrentServer` report the new environment, as a
      // stored table would.
      currentKey = key;
      return { current: key };
    }),
    ...overrides,
  };
  const deps = {
    manager,
    registerSystemHandler:
      register ??
      vi.fn(async (h: MethodCallHandler) => {
        handler = h;
        return () => undefined;
      }),
    setPreference: vi.fn(async () => null),
    removePreference: vi.fn(async () => null),
    updateServerAddress: vi.fn(async () => null),
  };
  const onClose = vi.fn(async () => true);
  const onReplace = vi.fn();
  const view = render(<ServerAddressView deps={deps} onClose={onClose} onReplace={onReplace} />);
  return { deps, manager, onClose, onReplace, view, host: () => handler! };
}

const rows = () => screen.getAllByRole('listitem');

/**
 * Picks an environment as a user does: tap its name, check the question, confirm. Text matches are
 * exact, so "生产环境" does not also hit "生产环境预发版".
 */
async function choose(name: string) {
  fireEvent.click(await screen.findByText(name));
  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByText(`是否确定使用${name}?`)).toBeTruthy();
  fireEvent.click(within(dialog).getByText('确定'));
}

describe('ServerAddressView', () => {
  it('lists the environments in table order and marks the current one', async () => {
    setup();
    await screen.findByText('生产环境');
    expect(rows().map((row) => row.getAttribute('data-server-key'))).toEqual(['beta', 'production', 'test']);
    expect(rows()[1]?.querySelector('[data-current]')).toBeTruthy();
    expect(rows()[0]?.querySelector('[data-current]')).toBeNull();
  });

  // After the switch the manager answers `{ current: 'test' }`, which has no member `test`, so
  // there is no address to write.
  it('switches after confirmation and tells the host, removing "serverAddress" without an entry of that name', async () => {
    const { deps, manager } = setup();
    await choose('测试环境');
    await waitFor(() => expect(deps.updateServerAddress).toHaveBeenCalledTimes(1));
    expect(manager.switchCurrent).toHaveBeenCalledWith('test');
    expect(deps.removePreference).toHaveBeenCalledWith('serverAddress');
    expect(deps.setPreference).not.toHaveBeenCalled();
    // The mark moves when the reload has read the new key, which happens after the switch and
    // hence needs a wait.
    await waitFor(() => expect(rows()[2]?.querySelector('[data-current]')).toBeTruthy());
  });

  it('writes "serverAddress" when the environment has an entry named after its key; cancel changes nothing', async () => {
    // The entry key equals the environment key, so the addresses of `beta` have a member `beta`
    // and the view has a value to store.
    const own = [new UrlBundleItem('生产环境预发版', 'beta', [new UrlItem('', 'https://b.example', 'beta')])];
    let current = 'production';
    const { deps, manager } = setup({
      getServerAddresses: vi.fn(async () => own),
      getCurrentServer: vi.fn(
        async (): Promise<Record<string, string>> =>
          current === 'beta' ? { beta: 'https://b.example', current } : { current },
      ),
      switchCurrent: vi.fn(async (key: string) => {
        current = key;
        return {};
      }),
    });
    fireEvent.click(await screen.findByText('生产环境预发版'));
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(manager.switchCurrent).not.toHaveBeenCalled();
    await choose('生产环境预发版');
    await waitFor(() => expect(deps.updateServerAddress).toHaveBeenCalledTimes(1));
    expect(deps.setPreference).toHaveBeenCalledWith('serverAddress', 'https://b.example');
    expect(deps.removePreference).not.toHaveBeenCalled();
  });

  it('saves again but does not call the host when the current environment is confirmed', async () => {
    const { deps, manager } = setup();
    await choose('生产环境');
    // The first read is the opening load and the second the reload after a switch, so two reads
    // mean the switch has gone through.
    await waitFor(() => expect(manager.getServerAddresses).toHaveBeenCalledTimes(2));
    expect(manager.switchCurrent).toHaveBeenCalledWith('production');
    expect(deps.updateServerAddress).not.toHaveBeenCalled();
  });

  it('shows the details of an environment, or that it has no addresses', async () => {
    setup();
    fireEvent.click(await screen.findByLabelText('生产环境详情'));
    let dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('详情')).toBeTruthy();
    expect(within(dialog).getByText('https://p.example/solvo/prod')).toBeTruthy();
    // The first dialog has to be closed before the next opens, since `getByRole` throws when it
    // finds two.
    fireEvent.click(within(dialog).getByText('确定'));
    fireEvent.click(screen.getByLabelText('测试环境详情'));
    dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('该环境未设置任何域名信息')).toBeTruthy();
  });

  it('still lists the stored table when the opening refresh fails, and retries a failed load', async () => {
    // The first read rejects, which brings up the retry button; the read started by that button
    // succeeds.
    const getServerAddresses = vi
      .fn()
      .mockRejectedValueOnce(new Error('bad file'))
      .mockResolvedValue(ENVIRONMENTS);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      setup({ requestServerAddresses: vi.fn().mockRejectedValue(new Error('offline')), getServerAddresses });
      fireEvent.click(await screen.findByText('访问出错，点击重试'));
      await screen.findByText('生产环境');
      // Both failures are logged, the refresh and the read after it; `arrayContaining` leaves
      // their order open.
      expect(errors.mock.calls.map((call) => call[0])).toEqual(
        expect.arrayContaining(['读取服务器地址失败', '刷新服务器地址失败']),
      );
    } finally {
      errors.mockRestore();
    }
  });

  it('answers the host on the system channel while open', async () => {
    const { host, onReplace, view } = setup();
    await screen.findByText('生产环境');
    // `setState` makes the view render again, so the call is wrapped in `act`.
    await act(async () => {
      await host()({ method: 'setState', arguments: null });
    });
    await host()({ method: 'pushReplace', arguments: { routeName: '/debugger' } });
    expect(onReplace).toHaveBeenCalledWith('/debugger');
    // The handler throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function.
    expect(() => host()({ method: 'pushReplace', arguments: { routeName: 3 } })).toThrow(/routeName/);
    view.unmount();
    // The test still holds the handler after the unmount. The view's mounted flag is down by then,
    // so the call is dropped and the count stays at one.
    await host()({ method: 'pushReplace', arguments: { routeName: '/x' } });
    expect(onReplace).toHaveBeenCalledTimes(1);
  });

  it('gives the system channel back to the handler that was there before it opened when it closes', async () => {
    const testHost = await createTestHost();
    try {
      // Registered before the view, so that the view's registration has an earlier handler to
      // bring back.
      await ChannelUtil.registerMethodCallHandler((call) => `root ${call.method}`);
      const { view } = setup({}, 'production', (h) => ChannelUtil.registerMethodCallHandler(h));
      await screen.findByText('生产环境');
      // The view's handler does not know `refresh` and returns undefined, which reaches the host
      // as null; an answer from the root handler would be a text.
      await expect(testHost.emit(SYSTEM_CHANNEL, 'refresh')).resolves.toBeNull();
      view.unmount();
      await expect(testHost.emit(SYSTEM_CHANNEL, 'refresh')).resolves.toBe('root refresh');
    } finally {
      await testHost.dispose();
    }
  });

  it('closes through the back button', async () => {
    const { onClose } = setup();
    // No wait is needed, as the bar is drawn before the list has loaded.
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
