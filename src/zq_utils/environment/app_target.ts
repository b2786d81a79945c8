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

const PELLU = ['404', '403', '402', '401'];
const SOLVO = ['301', '302', '303', '304', '305'];
const NIMBRA_BLACK = [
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
];
const NIMBRA_RED = [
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
];
const KORVI_BLACK = ['51', '61', '91'];
const KORVI_RED = ['52', '62', '92'];
const KELVRA_IDS = ['AR0221', 'AR0231', 'AR0241', 'AR0222', 'AR0232', 'AR0242'];
const MORVAN_IDS = ['AR0121', 'AR0141', 'AR0122', 'AR0142'];

function nimbraBrand(projectId: string): Product {
  if (KELVRA_IDS.includes(projectId)) return Product.kelvra;
  if (MORVAN_IDS.includes(projectId)) return Product.morvan;
  return Product.nimbra;
}

/** The edition of a project id, compared as text; undefined when the id is in no row of the table. */
export function appIdentity(projectId: string): AppTarget | undefined {
  if (PELLU.includes(projectId)) {
    return { platform: 'pellu', blackOrRed: 'red', name: 'pellu', solvoOrNimbra: 'solvo' };
  }
  if (SOLVO.includes(projectId)) {
    return { platform: 'solvo', blackOrRed: 'black', name: 'solvo', solvoOrNimbra: 'solvo' };
  }
  if (NIMBRA_BLACK.includes(projectId)) {
    return {
      platform: 'nimbra',
      blackOrRed: 'black',
      name: 'nimbraBlack',
      solvoOrNimbra: 'nimbra',
      product: nimbraBrand(projectId),
    };
  }
  if (NIMBRA_RED.includes(projectId)) {
    return {
      platform: 'nimbra',
      blackOrRed: 'red',
      name: 'nimbraRed',
      solvoOrNimbra: 'nimbra',
      product: nimbraBrand(projectId),
    };
  }
  if (KORVI_BLACK.includes(projectId)) {
    return {
      platform: 'korvi',
      blackOrRed: 'black',
      name: 'nimbraBlack',
      solvoOrNimbra: 'nimbra',
      product: 'korvi',
    };
  }
  if (KORVI_RED.includes(projectId)) {
    return {
      platform: 'korvi',
      blackOrRed: 'red',
      name: 'nimbraRed',
      solvoOrNimbra: 'nimbra',
      product: 'korvi',
    };
  }
  return undefined;
}
