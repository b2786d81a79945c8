/**
 * The maker's API families and the base path each one has on the stand-in. Pure data, so the simulated
 * host can import it to point its server table at a running stand-in.
 */
export type ApiFamily =
  'main' | 'classic' | 'gateway' | 'report' | 'account' | 'translation' | 'storage' | 'crash' | 'eventLog';

/** How each family replies: "err"/"msg" (classic form API) or "code"/"message" (all others). */
export type ReplyShape = 'errMsg' | 'codeMessage';

export interface FamilyInfo {
  /** Base path on the stand-in, without a trailing slash. */
  base: string;
  shape: ReplyShape;
  /** Further base paths that reach the same family (e.g. a server table laid out per environment). */
  aliases?: readonly string[];
  /** Path prefixes that the family also accepts right after its base (stripped before matching). */
  optionalPrefixes?: readonly string[];
}

/** The server environments other than production, reached below "/env/<key>" (the stand-in's server tables). */
export const STAND_IN_ENVIRONMENTS = ['beta', 'develop', 'test'] as const;

function perEnvironment(base: string): string[] {
  return STAND_IN_ENVIRONMENTS.map((env) => `/env/${env}${base}`);
}

export const API_FAMILIES: Readonly<Record<ApiFamily, FamilyInfo>> = {
  // The server table's "native" entry; the solvo and pellu editions append "/p".
  main: {
    base: '/native',
    shape: 'codeMessage',
    aliases: perEnvironment('/native'),
    optionalPrefixes: ['/p'],
  },
  // The server table's "origin" entry: the classic form API behind "/index.php".
  classic: { base: '/origin/index.php', shape: 'errMsg', aliases: perEnvironment('/origin/index.php') },
  // The server table's "java" entry.
  gateway: { base: '/java', shape: 'codeMessage', aliases: perEnvironment('/java') },
  // The account centre lives on the gateway under "/service-zq-mask".
  account: {
    base: '/java/service-zq-mask',
    shape: 'codeMessage',
    aliases: perEnvironment('/java/service-zq-mask'),
  },
  // The server table's "databox" entry (report data, and the upload policy of the object storage).
  report: { base: '/databox', shape: 'codeMessage', aliases: perEnvironment('/databox') },
  // The translation server; its language-file path is "/index.php/api/…".
  translation: { base: '/translation', shape: 'codeMessage' },
  // The object-storage host that takes multipart form uploads.
  storage: { base: '/storage', shape: 'codeMessage' },
  // The crash-report service (DSN path prefix).
  crash: { base: '/crash', shape: 'codeMessage' },
  // The event-log service.
  eventLog: { base: '/eventlog', shape: 'codeMessage' },
};

export const FAMILY_NAMES = Object.keys(API_FAMILIES) as ApiFamily[];

/** Absolute base URL of every family on a stand-in served at `standInUrl` (e.g. "http://127.0.0.1:8790"). */
export function familyUrls(standInUrl: string): Record<ApiFamily, string> {
  const origin = standInUrl.replace(/\/+$/, '');
  const urls = {} as Record<ApiFamily, string>;
  for (const name of FAMILY_NAMES) urls[name] = origin + API_FAMILIES[name].base;
  return urls;
}

/**
 * Finds the family of a request path (the longest matching base or alias wins, so the account centre
 * beats the gateway) and the path inside it ("/" at least).
 */
export function resolveFamily(pathname: string): { family: ApiFamily; path: string } | null {
  let best: { family: ApiFamily; base: string } | null = null;
  for (const family of FAMILY_NAMES) {
    const info = API_FAMILIES[family];
    for (const base of [info.base, ...(info.aliases ?? [])]) {
      if (pathname !== base && !pathname.startsWith(`${base}/`)) continue;
      if (best === null || base.length > best.base.length) best = { family, base };
    }
  }
  if (best === null) return null;
  let rest = pathname.slice(best.base.length) || '/';
  for (const prefix of API_FAMILIES[best.family].optionalPrefixes ?? []) {
    if (rest === prefix || rest.startsWith(`${prefix}/`)) {
      rest = rest.slice(prefix.length) || '/';
      break;
    }
  }
  return { family: best.family, path: rest };
}
