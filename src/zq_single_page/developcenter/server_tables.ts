import type { ServerHosts } from '../config/server_hosts';
import {
  ENVIRONMENT_NAMES,
  type EnvironmentJson,
  type EnvironmentKey,
  type ServerTableJson,
  type UrlEntryJson,
} from './server_table_json';

/** The table family of an edition. */
export enum PROJECT {
  SOLVO = 'SOLVO',
  NIMBRA = 'NIMBRA',
  KORVI = 'KORVI',
}

/** Where the configuration service keeps each family's table. */
export const CONFIG_PATHS: Record<PROJECT, string> = {
  [PROJECT.SOLVO]: '/client-solvo-server-address',
  [PROJECT.NIMBRA]: '/client-nimbra-server-address',
  [PROJECT.KORVI]: '/client-korvi-server-address',
};

/** solvo and pellu use the solvo table, korvi its own, every other edition the nimbra table. */
export function projectOfPlatform(platform: string): PROJECT {
  if (platform === 'solvo' || platform === 'pellu') return PROJECT.SOLVO;
  if (platform === 'korvi') return PROJECT.KORVI;
  return PROJECT.NIMBRA;
}

const KELVRA_DESC = '通用服务器，对接 Nimbra 和 Solvo';
const KELVRA_DESC_PRODUCTION = '对接 Nimbra 和 Solvo 的通用服务器';
const WEB_DESC = 'Solvo 的商家后台，报表会用到';

type EntryUrls = Partial<Record<EnvironmentKey, string>>;

interface EntryDefinition {
  key: string;
  desc: string | ((env: EnvironmentKey) => string);
  urls: EntryUrls;
}

function table(envs: EnvironmentKey[], entries: EntryDefinition[]): ServerTableJson {
  const servers: Record<string, EnvironmentJson> = {};
  for (const env of envs) {
    const urls: Record<string, UrlEntryJson> = {};
    for (const entry of entries) {
      const url = entry.urls[env];
      if (url === undefined) continue;
      const desc = typeof entry.desc === 'string' ? entry.desc : entry.desc(env);
      urls[entry.key] = { desc, key: entry.key, url };
    }
    servers[env] = { serverKey: env, serverName: ENVIRONMENT_NAMES[env], urls };
  }
  return { version: '1.0.0', current: 'production', default: 'production', servers };
}

const kelvraDesc = (env: EnvironmentKey) => (env === 'production' ? KELVRA_DESC_PRODUCTION : KELVRA_DESC);
const FOUR: EnvironmentKey[] = ['beta', 'develop', 'production', 'test'];

export function buildSolvoTable(h: ServerHosts): ServerTableJson {
  return table(FOUR, [
    {
      key: 'H5',
      desc: 'H5 页面',
      urls: { beta: h.h5Prod, develop: h.h5Test, production: h.h5Prod, test: h.h5Test },
    },
    {
      key: 'kelvra',
      desc: kelvraDesc,
      urls: {
        beta: `${h.gatewayBeta}/beta`,
        develop: `${h.gatewayDev}/dev`,
        production: `${h.gatewayProd}/prod`,
        test: `${h.gatewayTest}/test`,
      },
    },
    {
      key: 'native',
      desc: '原生使用的地址',
      urls: {
        beta: `${h.gatewayBeta}/solvo/beta`,
        develop: `${h.gatewayDev}/solvo/dev`,
        production: `${h.gatewayProd}/solvo/prod`,
        test: `${h.gatewayTest}/solvo/test`,
      },
    },
    {
      key: 'paper',
      desc: 'web 新的项目集合',
      urls: { beta: h.paperBeta, develop: h.paperDev, production: h.paperProd, test: h.paperTest },
    },
    {
      key: 'web',
      desc: WEB_DESC,
      urls: {
        beta: h.solvoWebProd,
        develop: h.solvoWebDev,
        production: h.solvoWebProd,
        test: h.solvoWebTest,
      },
    },
  ]);
}

export function buildNimbraTable(h: ServerHosts): ServerTableJson {
  const dev = h.gatewayDevNimbra;
  return table(FOUR, [
    {
      key: 'cms',
      desc: 'cms',
      urls: { beta: h.cmsProd, develop: h.cmsDev, production: h.cmsProd, test: h.cmsTest },
    },
    {
      key: 'databox',
      desc: 'databox地址',
      urls: {
        beta: `${h.gatewayBeta}/prod/databox/p`,
        develop: `${dev}/dev/databox/p`,
        production: `${h.gatewayProd}/prod/databox/p`,
        test: `${h.gatewayTest}/test/databox/p`,
      },
    },
    {
      key: 'kelvra',
      desc: kelvraDesc,
      urls: {
        beta: `${h.gatewayBeta}/prod`,
        develop: `${dev}/dev`,
        production: `${h.gatewayProd}/prod`,
        test: `${h.gatewayTest}/test`,
      },
    },
    {
      key: 'finance',
      desc: '代理系统接口地址',
      urls: {
        beta: `${h.financeProd}/index.php`,
        develop: `${h.financeTest}/index.php`,
        production: `${h.financeProd}/index.php`,
        test: `${h.financeTest}/index.php`,
      },
    },
    {
      key: 'java',
      desc: 'Java地址',
      urls: {
        beta: `${h.gatewayBeta}/beta/nimbra/j`,
        develop: `${dev}/dev/nimbra/j`,
        production: `${h.gatewayProd}/nimbra/prod/j`,
        test: `${h.gatewayTest}/test/nimbra/j`,
      },
    },
    {
      key: 'native',
      desc: '只给 Nimbra 使用的服务',
      urls: {
        beta: `${h.gatewayBeta}/beta/nimbra`,
        develop: `${dev}/dev/nimbra`,
        production: `${h.gatewayProd}/nimbra/prod`,
        test: `${h.gatewayTest}/test/nimbra`,
      },
    },
    {
      key: 'origin',
      desc: 'Nimbra 原先的地址',
      urls: {
        beta: `${h.originBeta}/index.php`,
        develop: `${h.originDev}/index.php`,
        production: `${h.originProd}/index.php`,
        test: `${h.originTest}/index.php`,
      },
    },
    { key: 'socket', desc: 'webSocket服务器地址', urls: { test: h.socketTest } },
    {
      key: 'web',
      desc: WEB_DESC,
      urls: {
        beta: h.nimbraWebProd,
        develop: h.nimbraWebTest,
        production: h.nimbraWebProd,
        test: h.nimbraWebTest,
      },
    },
  ]);
}

export function buildKorviTable(h: ServerHosts): ServerTableJson {
  return table(
    ['beta', 'production'],
    [
      {
        key: 'databox',
        desc: 'databox服务器地址',
        urls: { beta: h.korviDatabox, production: h.korviDatabox },
      },
      { key: 'java', desc: 'java服务器地址', urls: { beta: h.korviJava, production: h.korviJava } },
      {
        key: 'origin',
        desc: 'KORVI对应php地址',
        urls: { beta: `${h.korviOriginBeta}/index.php`, production: `${h.korviOriginProd}/index.php` },
      },
    ],
  );
}

export function buildTable(project: PROJECT, hosts: ServerHosts): ServerTableJson {
  switch (project) {
    case PROJECT.SOLVO:
      return buildSolvoTable(hosts);
    case PROJECT.KORVI:
      return buildKorviTable(hosts);
    default:
      return buildNimbraTable(hosts);
  }
}
