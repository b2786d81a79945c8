import { describe, expect, it } from 'vitest';
import { hostVariableName, PLACEHOLDER_HOSTS, resolveServerHosts } from '../config/server_hosts';
import { configServiceUrl } from '../configcenter/config_url';
import { buildKorviTable, buildNimbraTable, buildSolvoTable, PROJECT } from './server_tables';
import { buildStandInTable } from './stand_in_tables';

describe('built-in server tables', () => {
  it('take their hosts from the build settings, placeholders otherwise', () => {
    expect(hostVariableName('gatewayDevNimbra')).toBe('VITE_ZQ_HOST_GATEWAY_DEV_NIMBRA');
    const hosts = resolveServerHosts({
      VITE_ZQ_HOST_GATEWAY_PROD: 'https://api.shop.test/',
      VITE_ZQ_HOST_CMS_DEV: '',
    });
    expect(hosts.gatewayProd).toBe('https://api.shop.test');
    expect(hosts.cmsDev).toBe(PLACEHOLDER_HOSTS.cmsDev);
    expect(configServiceUrl(hosts, null)).toBe(
      'https://api.shop.test/solvo/prod/j/config-server/config/production',
    );
  });

  it('lay out the environments, entries and paths of each family', () => {
    const h = PLACEHOLDER_HOSTS;
    const solvo = buildSolvoTable(h);
    expect(solvo).toMatchObject({ version: '1.0.0', current: 'production', default: 'production' });
    expect(Object.keys(solvo.servers)).toEqual(['beta', 'develop', 'production', 'test']);
    expect(solvo.servers.develop?.urls.native).toEqual({
      desc: '原生使用的地址',
      key: 'native',
      url: `${h.gatewayDev}/solvo/dev`,
    });
    expect(solvo.servers.production?.urls.kelvra?.desc).toBe('对接 Nimbra 和 Solvo 的通用服务器');
    const nimbra = buildNimbraTable(h);
    expect(nimbra.servers.production?.urls.java?.url).toBe(`${h.gatewayProd}/nimbra/prod/j`);
    expect(nimbra.servers.beta?.urls.databox?.url).toBe(`${h.gatewayBeta}/prod/databox/p`);
    expect(nimbra.servers.develop?.urls.native?.url).toBe(`${h.gatewayDevNimbra}/dev/nimbra`);
    expect(Object.keys(nimbra.servers.production?.urls ?? {})).not.toContain('socket');
    expect(nimbra.servers.test?.urls.socket?.url.startsWith('ws://')).toBe(true);
    const korvi = buildKorviTable(h);
    expect(Object.keys(korvi.servers)).toEqual(['beta', 'production']);
    expect(korvi.servers.beta?.urls.origin?.url).toBe(`${h.korviOriginBeta}/index.php`);
  });

  it('put every entry on the stand-in, environments apart', () => {
    const table = buildStandInTable('http://127.0.0.1:8790/', PROJECT.NIMBRA);
    expect(table.servers.production?.urls.native?.url).toBe('http://127.0.0.1:8790/native');
    expect(table.servers.test?.urls.origin?.url).toBe('http://127.0.0.1:8790/env/test/origin/index.php');
    expect(table.servers.test?.urls.socket?.url).toBe('ws://127.0.0.1:8790/env/test/socket');
    expect(configServiceUrl(PLACEHOLDER_HOSTS, 'http://127.0.0.1:8790')).toBe(
      'http://127.0.0.1:8790/java/solvo/prod/j/config-server/config/production',
    );
  });
});
