/** One edition of the host app, as the host reports it: its app id (the user data's "projectId"). */
export interface Edition {
  appId: string;
  group: string;
  label: string;
  appName: string;
}

function ids(group: string, appName: string, label: (id: string) => string, list: string[]): Edition[] {
  return list.map((appId) => ({ appId, group, label: `${appId} · ${label(appId)}`, appName }));
}

const KELVRA = new Set(['AR0221', 'AR0231', 'AR0241', 'AR0222', 'AR0232', 'AR0242']);
const MORVAN = new Set(['AR0121', 'AR0141', 'AR0122', 'AR0142']);

function nimbraBrand(id: string): string {
  if (KELVRA.has(id)) return 'kelvra';
  if (MORVAN.has(id)) return 'morvan';
  return 'nimbra';
}

/** The app ids a host can report, by edition. */
export const EDITIONS: readonly Edition[] = [
  ...ids('solvo', 'solvo', () => 'solvo', ['301', '302', '303', '304', '305']),
  ...ids('pellu', 'pellu', () => 'pellu, red', ['401', '402', '403', '404']),
  ...ids('nimbra black', 'nimbra', (id) => `nimbra black, ${nimbraBrand(id)}`, [
    '21',
    '31',
    '41',
    '101',
    '111',
    '113',
    '115',
    'AR0121',
    'AR0141',
    'AR0221',
    'AR0231',
    'AR0241',
  ]),
  ...ids('nimbra red', 'nimbra', (id) => `nimbra red, ${nimbraBrand(id)}`, [
    '22',
    '32',
    '42',
    '102',
    '103',
    '104',
    '112',
    '114',
    '116',
    'AR0122',
    'AR0142',
    'AR0222',
    'AR0232',
    'AR0242',
  ]),
  ...ids('korvi black', 'korvi', () => 'korvi black', ['51', '61', '91']),
  ...ids('korvi red', 'korvi', () => 'korvi red', ['52', '62', '92']),
];

export const DEFAULT_APP_ID = '31';

export function findEdition(appId: string): Edition | undefined {
  return EDITIONS.find((edition) => edition.appId === appId);
}
