import { describe, expect, it } from 'vitest';
import { readHostConfig } from './host_config';

describe('readHostConfig moduleOrigin', () => {
  it.each([
    ['', null],
    ['moduleOrigin=http://127.0.0.2:4174', 'http://127.0.0.2:4174'],
    ['moduleOrigin=http://localhost:4174', 'http://localhost:4174'],
    // Only a bare origin on this machine: never another host, a path or another scheme.
    ['moduleOrigin=https://evil.test', null],
    ['moduleOrigin=http://127.0.0.2:4174/module.html', null],
    ['moduleOrigin=javascript:alert(1)', null],
    ['moduleOrigin=*', null],
  ])('%s → %s', (search, origin) => {
    expect(readHostConfig(search).moduleOrigin).toBe(origin);
  });
});
