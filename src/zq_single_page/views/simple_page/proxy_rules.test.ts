import { describe, expect, it } from 'vitest';
import { proxyValue, splitProxyValue } from './proxy_rules';

describe('proxy address', () => {
  it.each([
    // stored text → the fields, then what the page writes back from them with the proxy on
    ['10.0.0.2', '10.0.0.2', '', { ok: false, message: '请填写端口' }],
    ['a:b:c', 'a', 'b', { ok: false, message: '端口应为1到65535的整数' }],
    ['host:', 'host', '', { ok: false, message: '请填写端口' }],
    [':80', '', '80', { ok: false, message: '请填写服务器' }],
    ['[::1]:8080', '[::1]', '8080', { ok: true, value: '[::1]:8080' }],
    ['proxy.local:8888', 'proxy.local', '8888', { ok: true, value: 'proxy.local:8888' }],
    ['127.0.0.1:8888', '127.0.0.1', '8888', { ok: true, value: '127.0.0.1:8888' }],
    ['0x7f.example:80', '0x7f.example', '80', { ok: true, value: '0x7f.example:80' }],
  ])('%s', (stored, server, port, written) => {
    expect(splitProxyValue(stored)).toEqual({ server, port });
    expect(proxyValue(true, server, port)).toEqual(written);
  });

  it.each([
    ['10.0.0.256', '80'],
    ['0x7f.0.0.1', '80'],
    ['proxy.0x7f', '80'],
    ['proxy.127', '80'],
    ['010.0.0.1', '80'],
    ['2130706433', '80'],
    ['10.0.0', '80'],
    ['-bad.example', '80'],
    ['host name', '80'],
    ['[::g]', '80'],
    ['10.0.0.2', '0'],
    ['10.0.0.2', '65536'],
    ['10.0.0.2', '8o'],
  ])('refuses %s port %s', (server, port) => {
    expect(proxyValue(true, server, port).ok).toBe(false);
  });

  it('writes nothing but the empty text while off or with both fields empty', () => {
    expect(proxyValue(false, 'bad host', ':')).toEqual({ ok: true, value: '' });
    expect(proxyValue(true, ' ', '')).toEqual({ ok: true, value: '' });
  });
});
