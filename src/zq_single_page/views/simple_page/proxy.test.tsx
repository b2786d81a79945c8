import { createTestHost, type TestHost } from '@platform/test_host';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Proxy } from './proxy';

const SYSTEM = 'com.zaquen.flutter/system';

let host: TestHost | undefined;
afterEach(async () => {
  await host?.dispose();
  host = undefined;
});

async function proxyPage(stored: string | null) {
  host = await createTestHost();
  const writes: string[] = [];
  host.answer(SYSTEM, 'ZQSP_GET', () => (stored === null ? { status: '1' } : { status: '0', value: stored }));
  host.answer(SYSTEM, 'ZQSP_PULL', (args) => {
    writes.push(String((args as { value: string }).value));
    return null;
  });
  render(<Proxy />);
  return writes;
}

const type = (label: string, text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));

describe('proxy page', () => {
  it('writes each change at once, and never a half-filled or wrong address', async () => {
    const writes = await proxyPage(null);
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '代理监听' })));
    await type('服务器', '10.0.0.2');
    expect(screen.getByRole('alert').textContent).toBe('请填写端口');
    await type('端口', '8');
    await type('端口', '80');
    await type('端口', '80800');
    await vi.waitFor(() => expect(writes).toEqual(['', '10.0.0.2:8', '10.0.0.2:80']));
    expect(screen.getByRole('alert').textContent).toBe('端口应为1到65535的整数');
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '代理监听' })));
    await vi.waitFor(() => expect(writes.at(-1)).toBe(''));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a stored address with the proxy on', async () => {
    await proxyPage('[::1]:8080');
    await vi.waitFor(() =>
      expect(screen.getByRole('switch', { name: '代理监听' }).getAttribute('aria-checked')).toBe('true'),
    );
    expect((screen.getByLabelText('服务器') as HTMLInputElement).value).toBe('[::1]');
    expect((screen.getByLabelText('端口') as HTMLInputElement).value).toBe('8080');
  });
});
