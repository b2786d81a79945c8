import { describe, expect, it } from 'vitest';
import { ServerAddressVO } from './server_address_vo';
import { Urls } from './urls';

const entry = (key: string, url: string) => ({ desc: key, key, url });

describe('ServerAddressVO', () => {
  it('resolves the current environment and leaves the others unset', () => {
    const vo = ServerAddressVO.fromJson({
      current: 'production',
      default: 'production',
      servers: {
        production: {
          serverKey: 'production',
          serverName: '生产环境',
          urls: { native: entry('native', 'https://api.example'), cms: entry('cms', 'https://cms.example') },
        },
      },
    });
    expect(vo.current?.serverName).toBe('生产环境');
    expect(vo.urlOf('native')).toBe('https://api.example');
    expect(vo.servers?.production?.urls?.toJson()).toEqual({
      native: entry('native', 'https://api.example'),
    });
    expect(vo.servers?.beta).toBeUndefined();
    expect(vo.defaultKey).toBe('production');
  });

  it('takes an environment outside the four known ones as current', () => {
    const vo = ServerAddressVO.fromJson({ current: 'gray', servers: { gray: { serverKey: 'gray' } } });
    expect(vo.current?.serverKey).toBe('gray');
    expect(vo.servers?.toJson()).toEqual({});
  });

  it('builds without "current"', () => {
    expect(ServerAddressVO.fromJson({ servers: {} }).current).toBeUndefined();
  });

  it.each([
    [{ current: 'beta', servers: { production: {} } }],
    [{ current: 'production' }],
    [{ current: 'production', servers: { production: [] } }],
    [{ current: 3, servers: { 3: {} } }],
    [{ current: 'production', servers: { production: { serverName: 7 } } }],
    [{ servers: { production: { urls: { native: { url: 1 } } } } }],
    [{ servers: { production: { urls: { native: 'https://x' } } } }],
    [{ servers: [] }],
  ])('refuses %j', (map) => {
    expect(() => ServerAddressVO.fromJson(map)).toThrow();
  });

  it('writes entries in their fixed order, with unset members as null', () => {
    const urls = Urls.fromJson({ web: { url: 'https://w' }, native: { url: 'https://n' } });
    expect(Object.keys(urls.toJson())).toEqual(['native', 'web']);
    expect(urls.toJson().web).toEqual({ desc: null, key: null, url: 'https://w' });
  });

  it('writes "current" as the whole environment', () => {
    const vo = ServerAddressVO.fromJson({
      current: 'test',
      default: 'production',
      servers: { test: { serverKey: 'test', serverName: '测试环境' }, beta: { serverKey: 'beta' } },
    });
    const json = vo.toJson();
    expect(Object.keys(json)).toEqual(['current', 'default', 'servers']);
    expect(json.current).toEqual({ serverKey: 'test', serverName: '测试环境' });
    expect(Object.keys(json.servers as object)).toEqual(['beta', 'test']);
  });
});
