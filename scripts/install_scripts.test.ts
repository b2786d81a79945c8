/*
 * Reads the lockfile for packages flagged as having an install script and requires a true or false
 * entry for each under `allowScripts` in package.json.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8')) as Record<string, unknown>;

describe('install scripts', () => {
  it('are each approved or denied in package.json, so npm ci lists none as unreviewed', () => {
    const lock = read('package-lock.json') as { packages: Record<string, { hasInstallScript?: boolean }> };
    const policy = (read('package.json').allowScripts ?? {}) as Record<string, boolean>;
    const withScripts = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // With an empty list the next check would pass without testing anything.
    expect(withScripts.length).toBeGreaterThan(0);
    expect(withScripts.filter((name) => typeof policy[name] !== 'boolean')).toEqual([]);
  });
});
