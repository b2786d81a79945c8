/** The editions of the host app. */
export const APP_Platform = { solvo: 'solvo', pellu: 'pellu', nimbra: 'nimbra', korvi: 'korvi' } as const;
export type APP_Platform = (typeof APP_Platform)[keyof typeof APP_Platform];

/** The skin of an edition. */
export const BlackOrRed = { red: 'red', black: 'black' } as const;
export type BlackOrRed = (typeof BlackOrRed)[keyof typeof BlackOrRed];

/** The edition family. */
export const SolvoOrNimbra = { solvo: 'solvo', nimbra: 'nimbra' } as const;
export type SolvoOrNimbra = (typeof SolvoOrNimbra)[keyof typeof SolvoOrNimbra];

/** The product brand, set for the nimbra and korvi editions. */
export const Product = { kelvra: 'kelvra', morvan: 'morvan', nimbra: 'nimbra', korvi: 'korvi' } as const;
export type Product = (typeof Product)[keyof typeof Product];

/** The edition identity derived from the host's app id. */
export interface AppTarget {
  platform?: APP_Platform;
  blackOrRed?: BlackOrRed;
  solvoOrNimbra?: SolvoOrNimbra;
  /** The app code: "solvo", "pellu", "nimbraBlack" or "nimbraRed". */
  name?: string;
  product?: Product;
}

/** The identity in force before the host's user data is read, and for app ids outside the table. */
export function defaultAppTarget(): AppTarget {
  return { platform: APP_Platform.nimbra, blackOrRed: BlackOrRed.black, name: 'nimbraBlack' };
}

/** One row of the app id table: the app ids of one edition in one skin. */
export interface AppIdRow {
  readonly platform: APP_Platform;
  readonly blackOrRed: BlackOrRed;
  readonly ids: readonly string[];
}

/** The app ids a host can report ("projectId"), by edition and skin. */
export const APP_ID_TABLE: readonly AppIdRow[] = [
  { platform: 'solvo', blackOrRed: 'black', ids: ['301', '302', '303', '304', '305'] },
  { platform: 'pellu', blackOrRed: 'red', ids: ['401', '402', '403', '404'] },
  {
    platform: 'nimbra',
    blackOrRed: 'black',
    ids: ['21', '31', '41', '101', '111', '113', '115', 'AR0121', 'AR0141', 'AR0221', 'AR0231', 'AR0241'],
  },
  {
    platform: 'nimbra',
    blackOrRed: 'red',
    ids: [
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
    ],
  },
  { platform: 'korvi', blackOrRed: 'black', ids: ['51', '61', '91'] },
  { platform: 'korvi', blackOrRed: 'red', ids: ['52', '62', '92'] },
];

const KELVRA_IDS = ['AR0221', 'AR0231', 'AR0241', 'AR0222', 'AR0232', 'AR0242'];
const MORVAN_IDS = ['AR0121', 'AR0141', 'AR0122', 'AR0142'];

function nimbraBrand(projectId: string): Product {
  if (KELVRA_IDS.includes(projectId)) return Product.kelvra;
  if (MORVAN_IDS.includes(projectId)) return Product.morvan;
  return Product.nimbra;
}

/** The edition of a project id, compared as text; undefined when the id is in no row of the table. */
export function appIdentity(projectId: string): AppTarget | undefined {
  const row = APP_ID_TABLE.find((entry) => entry.ids.includes(projectId));
  if (!row) return undefined;
  const { platform, blackOrRed } = row;
  if (platform === 'solvo' || platform === 'pellu') {
    return { platform, blackOrRed, name: platform, solvoOrNimbra: 'solvo' };
  }
  return {
    platform,
    blackOrRed,
    name: blackOrRed === 'black' ? 'nimbraBlack' : 'nimbraRed',
    solvoOrNimbra: 'nimbra',
    product: platform === 'korvi' ? Product.korvi : nimbraBrand(projectId),
  };
}
