/*
 * Keeps the README in step with the `SimHostApi` interface by comparing names pulled from both
 * source texts with regular expressions. Nothing is imported from the host, so the result depends
 * on how the two files are laid out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The members of `SimHostApi` as its interface declares them. */
function apiMembers(): string[] {
  const text = readFileSync(join(root, 'host-sim', 'sim_host_api.ts'), 'utf8');
  const body = /export interface SimHostApi \{([\s\S]*?)\n\}/.exec(text)?.[1] ?? '';
  // Exactly two spaces of indent are required, which skips members of nested types.
  return [...body.matchAll(/^ {2}(?:readonly )?([A-Za-z]+)[(:?]/gm)].map((m) => m[1] ?? '');
}

/** The names the host's README gives in backticks in its section on `window.simHost`. */
function readmeNames(): Set<string> {
  const text = readFileSync(join(root, 'host-sim', 'README.md'), 'utf8');
  const start = text.indexOf('## `window.simHost`');
  const end = text.indexOf('\n## ', start + 1);
  const section = text.slice(start, end === -1 ? undefined : end);
  return new Set([...section.matchAll(/`([A-Za-z]+)[(`]/g)].map((m) => m[1] ?? ''));
}

describe("the host's README on window.simHost", () => {
  it('names every member of the simulated host API', () => {
    const members = apiMembers();
    // Guards against an empty match: with no members found, the check below would pass without
    // comparing anything.
    expect(members.length).toBeGreaterThan(15);
    const named = readmeNames();
    expect(members.filter((name) => !named.has(name))).toEqual([]);
  });
});
