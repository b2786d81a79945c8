/** Thrown for a version text that is not dotted whole numbers. */
export class ServerVersionError extends Error {
  constructor(version: string) {
    super(`not a dotted version: "${version}"`);
    this.name = 'ServerVersionError';
  }
}

function parts(version: string): number[] {
  const pieces = version.trim().split('.');
  if (pieces.some((piece) => !/^\d+$/.test(piece))) throw new ServerVersionError(version);
  return pieces.map(Number);
}

/**
 * Whether `candidate` is a newer table version than `stored`, comparing the dotted parts as numbers from the
 * left ("2.0.0" > "1.2.0", "1.0.10" > "1.0.9"); missing trailing parts count as 0 ("1.0.0.1" > "1.0.0",
 * "1.0" equals "1.0.0"). Equal versions are not newer.
 */
export function isNewerVersion(candidate: string, stored: string): boolean {
  const a = parts(candidate);
  const b = parts(stored);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
