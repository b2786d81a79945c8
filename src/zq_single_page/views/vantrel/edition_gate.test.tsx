import { ServerAddressVO } from '@core/zq_utils/environment/entity/server_address_vo';
import { Environment } from '@core/zq_utils/environment/environment';
import { registerServerTableDefaults } from '@core/zq_utils/environment/server_table_defaults';
import type { BridgeMap } from '@platform/bridge/messages';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInServerTable } from '../../developcenter/built_in_tables';
import { installServerTables } from '../../developcenter/install_server_tables';
import { PROJECT } from '../../developcenter/server_tables';
import { setAddressesForTests } from '../../stores/edition_addresses';
import { Intl } from '../../utils/i18n/intl';
import { needsAddresses } from './edition_gate';
import { ROUTE_ADDRESS_NEEDS } from './route_address_needs';

beforeEach(() => installServerTables());
afterEach(() => {
  setAddressesForTests(undefined);
  vi.restoreAllMocks();
});

function family(project: PROJECT) {
  vi.spyOn(Environment.instance, 'initPlatform').mockResolvedValue(Environment.instance.appTarget);
  vi.spyOn(Environment, 'getServerAddress').mockResolvedValue(
    ServerAddressVO.fromJson(builtInServerTable(project) as unknown as Record<string, unknown>),
  );
}

/** Whether the route's page was built in the family's edition, and whether the notice shows. */
async function open(project: PROJECT, route: string, params: BridgeMap = {}) {
  family(project);
  const built: string[] = [];
  const page = needsAddresses(ROUTE_ADDRESS_NEEDS[route] ?? [], (name) => {
    built.push(name);
    return <p>the page</p>;
  });
  await page.load?.();
  const { unmount } = render(page(route, params, 'c1'));
  const notice = screen.queryByText(Intl.v('edition_not_available')) !== null;
  unmount();
  return { built: built.length > 0, notice };
}

describe('pages that need a server address', () => {
  it.each([
    // family, route, parameters → built
    [PROJECT.SOLVO, '/create_edit', {}, false],
    [PROJECT.SOLVO, '/batch', {}, false],
    // the colour-and-size and stock-take pages post to the classic form API too
    [PROJECT.SOLVO, '/color_size_manage', {}, false],
    [PROJECT.SOLVO, '/inventory_check', {}, false],
    [PROJECT.NIMBRA, '/inventory_check', {}, true],
    [PROJECT.SOLVO, '/marketing_activities', {}, false],
    [PROJECT.SOLVO, '/newclient_list', {}, true],
    [PROJECT.SOLVO, '/browser', { hostKey: 'web', url: '/a.html' }, true],
    [PROJECT.KORVI, '/newclient_list', {}, false],
    [PROJECT.KORVI, '/doc_detail', {}, false],
    [PROJECT.KORVI, '/browser', { hostKey: 'web', url: '/a.html' }, false],
    [PROJECT.KORVI, '/reports', { hostKey: 'native', url: '/r.html' }, false],
    [PROJECT.KORVI, '/browser', { hostKey: 'web', host: 'https://shop.example', url: '/a.html' }, true],
    [PROJECT.KORVI, '/browser', { url: 'https://shop.example/a.html' }, true],
    [PROJECT.KORVI, '/create_edit', {}, true],
    [PROJECT.NIMBRA, '/create_edit', {}, true],
    [PROJECT.NIMBRA, '/newclient_list', {}, true],
    // the print service of statements is on the report-data API, which solvo and pellu lack
    [PROJECT.SOLVO, '/account_statement', {}, false],
    [PROJECT.KORVI, '/account_statement', {}, true],
    [PROJECT.NIMBRA, '/account_statement', {}, true],
  ] as const)(
    '%s %s %j: built %s, else the notice only',
    async (project, route, params, built) => {
      expect(await open(project, route, params)).toEqual({ built, notice: !built });
      // the first case loads the notice's code, which can take a while on a busy machine
    },
    20_000,
  );

  it('reads the table when the page builds before it was read', async () => {
    family(PROJECT.SOLVO);
    const inner = vi.fn(() => <p>the page</p>);
    const page = needsAddresses(['origin'], inner);
    render(page('/create_edit', {}, 'c1'));
    expect(await screen.findByText(Intl.v('edition_not_available'))).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('提示');
    expect(inner).not.toHaveBeenCalled();
  });

  it("fixes the edition before it reads the table, whose built-in stand-in is the edition's", async () => {
    const order: string[] = [];
    vi.spyOn(Environment.instance, 'initPlatform').mockImplementation(async () => {
      order.push('edition');
      return Environment.instance.appTarget;
    });
    vi.spyOn(Environment, 'getServerAddress').mockImplementation(async () => {
      order.push('table');
      return ServerAddressVO.fromJson(
        builtInServerTable(PROJECT.SOLVO) as unknown as Record<string, unknown>,
      );
    });
    await needsAddresses(['origin'], () => null).load?.();
    expect(order).toEqual(['edition', 'table']);
  });

  it('builds the page when the table cannot be read, so the page reports its own failure', async () => {
    vi.spyOn(Environment.instance, 'initPlatform').mockResolvedValue(Environment.instance.appTarget);
    vi.spyOn(Environment, 'getServerAddress').mockRejectedValue(new Error('no documents'));
    const page = needsAddresses(['origin'], () => <p>the page</p>);
    render(page('/create_edit', {}, 'c1'));
    expect(await screen.findByText('the page')).toBeTruthy();
  });

  it("reads the edition's table at a page's load before the start-up installed the built-in tables", async () => {
    // the host opened the page straight after start: without them a missing file read as no table
    registerServerTableDefaults(undefined);
    family(PROJECT.SOLVO);
    const inner = vi.fn(() => <p>the page</p>);
    const page = needsAddresses(['native', 'origin'], inner);
    await page.load?.();
    render(page('/create_edit', {}, 'c1'));
    expect(screen.getByText(Intl.v('edition_not_available'))).toBeTruthy();
    expect(inner).not.toHaveBeenCalled();
  });

  it('hands the built-in tables down itself when the host opens a page before the start-up did', async () => {
    // "/more" opened straight after start in solvo: read as no table at all, it was built and sent nothing
    registerServerTableDefaults(undefined);
    family(PROJECT.SOLVO);
    const inner = vi.fn(() => <p>the page</p>);
    const page = needsAddresses(ROUTE_ADDRESS_NEEDS['/more'] ?? [], inner);
    render(page('/more', {}, 'c1'));
    expect(await screen.findByText(Intl.v('edition_not_available'))).toBeTruthy();
    expect(inner).not.toHaveBeenCalled();
  });
});
