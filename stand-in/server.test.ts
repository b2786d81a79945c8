import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { classicOk, codeOk } from './replies';
import type { RouteFile } from './route_registry';
import { type StandIn, startStandIn } from './server';

const testRoutes: RouteFile = (routes) => {
  routes
    .post('classic', '/promotion/add', (req) => classicOk({ got: req.fields }))
    .get('main', '/goods/:goodsId', (req, ctx) => {
      const goods = ctx.data.goods.find((g) => g.goods_id === req.params.goodsId);
      return goods ? codeOk(goods) : codeOk(null, { message: 'no such goods' });
    })
    .get('main', '/goods/latest', () => codeOk('latest'))
    .post('account', '/account/login', () => codeOk({ accountToken: 't' }, { key: 'result' }))
    .post('storage', '/', (req) => ({
      files: req.files.map((f) => [f.filename, f.data.length]),
      key: req.fields.key,
    }))
    .any('report', '/explode', () => {
      throw new Error('boom');
    });
};

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ routeFiles: [testRoutes] });
});
afterAll(() => standIn.close());

const at = (path: string) => `${standIn.url}${path}`;

describe('stand-in server', () => {
  it('listens on 127.0.0.1 at a free port and reports its health and families', async () => {
    expect(standIn.url).toBe(`http://127.0.0.1:${standIn.port}`);
    const health = (await (await fetch(at('/__health'))).json()) as {
      ok: boolean;
      families: Record<string, string>;
    };
    expect(health.ok).toBe(true);
    expect(health.families.classic).toBe(`${standIn.url}/origin/index.php`);
    expect(health.families.account).toBe(`${standIn.url}/java/service-zq-mask`);
  });

  it('routes by family and path, with body fields, path parameters and fixtures', async () => {
    const classic = await fetch(at('/origin/index.php/promotion/add?lang=zh'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'key=K&name=%E6%BB%A1%E5%87%8F',
    });
    expect(await classic.json()).toEqual({
      err: 0,
      msg: '成功',
      data: { got: { lang: 'zh', key: 'K', name: '满减' } },
    });

    const goods = (await (await fetch(at('/native/p/goods/1002'))).json()) as {
      data: { name: string; skus: { stock: Record<string, string> }[] };
    };
    expect(goods.data.name).toBe('男士弹力修身牛仔裤');
    expect(goods.data.skus).toHaveLength(10);
    expect(Object.keys(goods.data.skus[0]!.stock)).toEqual(['1', '2', '3']);
    // An exact segment wins over a parameter.
    expect(await (await fetch(at('/native/goods/latest'))).json()).toMatchObject({ data: 'latest' });

    const login = await fetch(at('/java/service-zq-mask/account/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phone":"13800138000"}',
    });
    expect(await login.json()).toEqual({ code: 0, message: 'success', result: { accountToken: 't' } });

    const form = new FormData();
    form.append('key', 'pics/a.jpg');
    form.append('file', new Blob([new Uint8Array(300)]), 'a.jpg');
    const upload = await fetch(at('/storage'), { method: 'POST', body: form });
    expect(await upload.json()).toEqual({ files: [['a.jpg', 300]], key: 'pics/a.jpg' });
  });

  it.each([
    ['unknown family', '/nowhere', 'GET', undefined, 404, { code: 404 }],
    ['unknown classic route', '/origin/index.php/x', 'POST', undefined, 404, { err: 404 }],
    ['wrong method', '/origin/index.php/promotion/add', 'GET', undefined, 404, { err: 404 }],
    ['malformed JSON', '/java/service-zq-mask/account/login', 'POST', '{"phone":', 400, { code: 400 }],
    ['failing handler', '/databox/explode', 'POST', undefined, 500, { code: 500 }],
  ])(
    'answers %s with a clear error in the family shape',
    async (_name, path, method, body, status, shape) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const reply = await fetch(at(path), {
          method,
          body,
          headers: body ? { 'content-type': 'application/json' } : {},
        });
        expect(reply.status).toBe(status);
        const json = (await reply.json()) as Record<string, unknown>;
        expect(json).toMatchObject(shape);
        expect(String(json.msg ?? json.message)).not.toBe('');
        // Only a handler that throws is reported on the stand-in's console.
        expect(errors).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
      } finally {
        errors.mockRestore();
      }
    },
  );

  it('answers CORS preflights with custom headers for local origins only', async () => {
    const preflight = (origin: string) =>
      fetch(at('/java/service-zq-mask/account/login'), {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, content-type, zq-app-pid, api-time',
        },
      });
    const local = await preflight('http://127.0.0.1:5173');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-headers')).toBe(
      'authorization, content-type, zq-app-pid, api-time',
    );
    expect(local.headers.get('access-control-allow-methods')).toContain('POST');

    const foreign = await preflight('https://example.com');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // The module served from a loopback site of its own.
    const moduleSite = await preflight('http://127.0.0.2:4174');
    expect(moduleSite.headers.get('access-control-allow-origin')).toBe('http://127.0.0.2:4174');
    const lookalike = await preflight('http://127.0.0.2.evil.test');
    expect(lookalike.headers.get('access-control-allow-origin')).toBeNull();

    const simple = await fetch(at('/native/goods/1001'), { headers: { origin: 'http://localhost:4000' } });
    expect(simple.headers.get('access-control-allow-origin')).toBe('http://localhost:4000');
  });

  it('gives every server its own copy of the sample shop', async () => {
    const other = await startStandIn({ routeFiles: [] });
    try {
      standIn.data.customers[0]!.name = '改过的名字';
      expect(other.data.customers[0]!.name).toBe('杭州四季青晓燕服饰');
    } finally {
      await other.close();
    }
  });

  it('refuses a route registered twice', async () => {
    await expect(startStandIn({ routeFiles: [testRoutes, testRoutes] })).rejects.toThrow(/registered twice/);
  });
});
