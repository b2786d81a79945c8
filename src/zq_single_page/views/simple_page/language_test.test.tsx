import { createTestHost, type TestHost } from '@platform/test_host';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageTest } from './language_test';

let host: TestHost | undefined;
afterEach(async () => {
  await host?.dispose();
  host = undefined;
});

const count = () => screen.getByTestId('language-entry-count').getAttribute('data-count');

describe('language test page', () => {
  it('lists each text once after any number of updates, and searches on each change', async () => {
    host = await createTestHost();
    const service = {
      load: vi.fn(async () => ({
        info: { add_goods: 'New goods', public_cancel: 'Cancel', Option_sure: 'OK' },
      })),
      update: vi.fn(async () => 'en'),
    };
    render(<LanguageTest service={service} />);
    await vi.waitFor(() => expect(count()).toBe('3'));
    for (let i = 0; i < 2; i++) await act(async () => fireEvent.click(screen.getByText('更新词条')));
    await vi.waitFor(() => expect(service.load).toHaveBeenCalledTimes(3));
    expect(count()).toBe('3');
    await act(async () => fireEvent.change(screen.getByLabelText('搜索'), { target: { value: 'Can' } }));
    await vi.waitFor(() => expect(count()).toBe('1'));
  });

  it('lists every text after a load whatever the field holds, and searches again at its next change', async () => {
    host = await createTestHost();
    const service = {
      load: vi.fn(async () => ({ info: { add_goods: 'New goods', public_cancel: 'Cancel', Cancel_x: 'x' } })),
      update: vi.fn(async () => 'en'),
    };
    render(<LanguageTest service={service} />);
    await vi.waitFor(() => expect(count()).toBe('3'));
    const field = screen.getByLabelText('搜索');
    await act(async () => fireEvent.change(field, { target: { value: 'Can' } }));
    expect(count()).toBe('2');
    await act(async () => fireEvent.click(screen.getByText('更新词条')));
    await vi.waitFor(() => expect(service.load).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(count()).toBe('3'));
    expect((field as HTMLInputElement).value).toBe('Can');
    await act(async () => fireEvent.change(field, { target: { value: 'Cance' } }));
    expect(count()).toBe('2');
  });
});
