import { serviceSlot } from '@platform/toolkit/service_slot';
/**
 * Host names of the maker's servers, as build-time settings. Each one is read from a Vite variable
 * VITE_ZQ_HOST_<NAME> (e.g. VITE_ZQ_HOST_GATEWAY_PROD) and falls back to a placeholder under ".example".
 * Against the local stand-in (see zq_utils/service_settings/stand_in_origin.ts) the tables do not use these hosts at all.
 */
export const SERVER_HOST_NAMES = [
  'gatewayBeta',
  'gatewayDev',
  'gatewayDevNimbra',
  'gatewayProd',
  'gatewayTest',
  'h5Prod',
  'h5Test',
  'paperBeta',
  'paperDev',
  'paperProd',
  'paperTest',
  'solvoWebDev',
  'solvoWebProd',
  'solvoWebTest',
  'cmsDev',
  'cmsProd',
  'cmsTest',
  'financeProd',
  'financeTest',
  'originBeta',
  'originDev',
  'originProd',
  'originTest',
  'socketTest',
  'nimbraWebProd',
  'nimbraWebTest',
  'korviDatabox',
  'korviJava',
  'korviOriginBeta',
  'korviOriginProd',
] as const;

export type ServerHostName = (typeof SERVER_HOST_NAMES)[number];

/** Scheme, host and optional port of each server, without a trailing slash. */
export type ServerHosts = Record<ServerHostName, string>;

export const PLACEHOLDER_HOSTS: ServerHosts = {
  gatewayBeta: 'https://beta-api.zaquen.example',
  gatewayDev: 'https://dev-api.zaquen.example',
  gatewayDevNimbra: 'https://dev-api.zaquen.example:3637',
  gatewayProd: 'https://api.zaquen.example',
  gatewayTest: 'https://test-api.zaquen.example',
  h5Prod: 'https://h5.zaquen.example',
  h5Test: 'https://test-h5.zaquen.example',
  paperBeta: 'https://beta-paper.zaquen.example',
  paperDev: 'https://dev-paper.zaquen.example',
  paperProd: 'https://paper.zaquen.example',
  paperTest: 'https://test-paper.zaquen.example',
  solvoWebDev: 'https://dev-admin.solvo.example',
  solvoWebProd: 'https://admin.solvo.example',
  solvoWebTest: 'https://test-admin.solvo.example',
  cmsDev: 'https://dev-cms.zaquen.example',
  cmsProd: 'https://cms.zaquen.example',
  cmsTest: 'https://test-cms.zaquen.example',
  financeProd: 'https://agent.zaquen.example',
  financeTest: 'https://test-agent.zaquen.example',
  originBeta: 'https://beta-form.nimbra.example',
  originDev: 'https://dev-form.nimbra.example',
  originProd: 'https://form.nimbra.example',
  originTest: 'https://test-form.nimbra.example',
  socketTest: 'ws://test-socket.zaquen.example:9502',
  nimbraWebProd: 'https://admin.nimbra.example',
  nimbraWebTest: 'https://test-admin.nimbra.example',
  korviDatabox: 'https://data.korvi.example',
  korviJava: 'https://api.korvi.example',
  korviOriginBeta: 'https://beta-form.korvi.example',
  korviOriginProd: 'https://form.korvi.example',
};

/** "gatewayProd" -> "GATEWAY_PROD". */
export function hostVariableName(name: ServerHostName): string {
  return `VITE_ZQ_HOST_${name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

/** The hosts given by a set of variables (Vite's import.meta.env in the module). */
export function resolveServerHosts(vars: Readonly<Record<string, unknown>>): ServerHosts {
  const hosts = { ...PLACEHOLDER_HOSTS };
  for (const name of SERVER_HOST_NAMES) {
    const value = vars[hostVariableName(name)];
    if (typeof value === 'string' && value !== '') hosts[name] = value.replace(/\/+$/, '');
  }
  return hosts;
}

const slot = serviceSlot<ServerHosts>(() =>
  resolveServerHosts((import.meta.env ?? {}) as Record<string, unknown>),
);

/** The hosts of this build. */
export function serverHosts(): ServerHosts {
  return slot.get();
}
