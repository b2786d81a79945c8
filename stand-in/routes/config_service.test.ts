import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROJECT } from '../../src/zq_single_page/developcenter/server_tables';
import { buildStandInTable } from '../../src/zq_single_page/developcenter/stand_in_tables';
import { resolveFamily } from '../api_families';
import { type StandIn, startStandIn } from '../server';
import { CONFIG_SERVICE_PATH, configServiceRoutes, standInServerTable } from './config_service';
import { ECHO_PATH, echoRoutes } from './echo';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ routeFiles: [configServiceRoutes, echoRoutes] });
});
afterAll(() => standIn.close());

describe('configuration service', () => {
  it.each([
    ['client-solvo-server-address', ['H5', 'kelvra', 'native', 'paper', 'web']],
    [
      'client-nimbra-server-address',
      ['cms', 'databox', 'kelvra', 'finance', 'java', 'native', 'origin', 'web'],
    ],
    ['client-korvi-server-address', ['databox', 'java', 'origin']],
  ])('serves %s with every address on the stand-in', async (name, productionEntries) => {
    const reply = await fetch(`${standIn.url}/java${CONFIG_SERVICE_PATH}/${name}`);
    expect(reply.status).toBe(200);
    const table = await reply.json();
    // The entries are compared as an ordered array, so moving a production key in the fixture
    // fails this as surely as removing one.
    expect(Object.keys(table.servers.production.urls)).toEqual(productionEntries);
    for (const [env, environment] of Object.entries<{ urls: Record<string, { url: string }> }>(
      table.servers,
    )) {
      for (const [key, entry] of Object.entries(environment.urls)) {
        expect(entry.url.startsWith(standIn.url.replace(/^http/, key === 'socket' ? 'ws' : 'http'))).toBe(
          true,
        );
        const path = new URL(entry.url).pathname;
        // These four entries are bases for API calls, so the echo path below them must resolve;
        // the others are checked for their origin alone.
        if (['native', 'origin', 'java', 'databox'].includes(key)) {
          expect(resolveFamily(`${path}${ECHO_PATH}`)?.path).toBe(ECHO_PATH);
          expect(path.startsWith(env === 'production' ? `/${path.split('/')[1]}` : `/env/${env}/`)).toBe(
            true,
          );
        }
      }
    }
  });

  it("keeps its fixture in step with the module's own stand-in tables", () => {
    // No request goes to this origin; both builders only need to be given the same one.
    const origin = 'http://127.0.0.1:8790';
    for (const [name, project] of [
      ['client-solvo-server-address', PROJECT.SOLVO],
      ['client-nimbra-server-address', PROJECT.NIMBRA],
      ['client-korvi-server-address', PROJECT.KORVI],
    ] as const) {
      expect(standInServerTable(name, origin), name).toEqual(buildStandInTable(origin, project));
    }
  });

  it('answers 404 for an unknown table', async () => {
    const reply = await fetch(`${standIn.url}/java${CONFIG_SERVICE_PATH}/client-other-server-address`);
    expect(reply.status).toBe(404);
  });
});

describe('echo', () => {
  it('answers what it received in the family shape, in every environment', async () => {
    const reply = await fetch(`${standIn.url}/env/test/origin/index.php${ECHO_PATH}?a=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'zq-app-pid': '151' },
      body: 'key=k&page=2',
    });
    const body = await reply.json();
    expect(body).toMatchObject({ err: 0, msg: '成功' });
    expect(body.data).toMatchObject({
      family: 'classic',
      method: 'POST',
      query: { a: '1' },
      body: { key: 'k', page: '2' },
      headers: { 'zq-app-pid': '151' },
    });
  });

  it('replies with the status and members the request asks for', async () => {
    const reply = await fetch(`${standIn.url}/databox${ECHO_PATH}`, {
      headers: { 'x-echo-status': '502', 'x-echo-reply': JSON.stringify({ code: 9997, message: 'm' }) },
    });
    expect(reply.status).toBe(502);
    expect(await reply.json()).toMatchObject({ code: 9997, message: 'm' });
    // The raw header carries JSON text, so the quoted value comes back as a bare string and not as
    // an object with reply members.
    const raw = await fetch(`${standIn.url}/native${ECHO_PATH}`, {
      headers: { 'x-echo-raw': '"just text"' },
    });
    expect(await raw.json()).toBe('just text');
  });
});
