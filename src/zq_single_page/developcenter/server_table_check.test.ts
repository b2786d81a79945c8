import { describe, expect, it } from 'vitest';
import { serversProblem, urlProblem } from './server_table_check';

describe('urlProblem', () => {
  it.each([
    ['native', 'https://api.example/solvo/prod', null],
    ['native', 'http://127.0.0.1:8790/gateway-prod', null],
    ['socket', 'wss://socket.example:9502', null],
    ['socket', 'ws://127.0.0.1:9502', null],
  ])('accepts %s %s', (name, url, problem) => {
    expect(urlProblem(name, url)).toBe(problem);
  });

  it.each([
    ['native', 'javascript:alert(1)'],
    ['native', 'ftp://files.example'],
    ['native', 'ws://api.example'],
    ['socket', 'https://socket.example'],
    ['native', '/relative/path'],
    ['native', ''],
    ['native', 42],
    ['native', ' https://api.example'],
    ['native', 'https://user:secret@api.example'],
  ])('refuses %s %s', (name, url) => {
    expect(urlProblem(name, url)).not.toBeNull();
  });
});

describe('serversProblem', () => {
  const env = (url: unknown) => ({ serverKey: 'test', serverName: '测试环境', urls: { native: { url } } });

  it('accepts environments whose entries are all addresses', () => {
    expect(serversProblem({ test: env('https://a.example'), beta: { urls: {} } })).toBeNull();
  });

  it.each([
    ['not an object', []],
    ['no environment', {}],
    ['an environment that is not an object', { test: 'x' }],
    ['no urls', { test: { serverKey: 'test' } }],
    ['an entry that is not an object', { test: { urls: { native: 'https://a.example' } } }],
    ['a bad address', { test: env('file:///etc/passwd') }],
    ['a serverName of the wrong type', { test: { serverName: 3, urls: {} } }],
  ])('refuses %s', (_label, servers) => {
    expect(serversProblem(servers)).not.toBeNull();
  });
});
