import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The members of `SimHostApi` as its interface declares them. */
function apiMembers(): string[] {
  const text = readFileSync(join(root, 'host-sim', 'sim_host_api.ts'), 'utf8');
  const body = /export interface SimHostApi \{([\s\S]*?)\n\}/.exec(text)?.[1] ?? '';
  return [...body.matchAll(/^ {2}(?:readonly )?([A-Za-z]+)[(:?]/gm)].map((m) => m[1] ?? '');
}

/** The names the README's list of `window.simHost` gives in backticks. */
function readmeNames(): Set<string> {
  const text = readFileSync(join(root, 'README.md'), 'utf8');
  const start = text.indexOf('`window.simHost`');
  const list = text.slice(start, text.indexOf('\n\n', text.indexOf('\n- ', start)));
  return new Set([...list.matchAll(/`([A-Za-z]+)[(`]/g)].map((m) => m[1] ?? ''));
}

describe("the README's window.simHost list", () => {
  it('names every member of the simulated host API', () => {
    const members = apiMembers();
    expect(members.length).toBeGreaterThan(15);
    const named = readmeNames();
    expect(members.filter((name) => !named.has(name))).toEqual([]);
  });
});
