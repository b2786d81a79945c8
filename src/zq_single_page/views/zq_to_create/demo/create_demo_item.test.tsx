/*
 * Takes the demo page from loading to an opened form, with the service, the form and the upload
 * test mocked. Each test mounts the page first and then settles the pending configuration read by
 * hand, so the loading state can be checked before the result. The mocked form prints its params
 * as JSON, which lets the test read what the page passed on.
 */
import { OverlayHost } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Service } from '../services/service';
import { CreateDemoItem } from './create_demo_item';
import { demoUploadTest } from './demo_upload_test';

vi.mock('../zq_to_create', () => ({
  ZqToCreate: ({ params }: { params: unknown }) => <output data-form="">{JSON.stringify(params)}</output>,
}));
vi.mock('./demo_upload_test', () => ({ demoUploadTest: vi.fn(async () => {}) }));

/**
 * Assigned when the page calls getUiConfig, so a test must mount the page before it uses answer or
 * fail.
 */
let answer: (value: Record<string, unknown> | null) => void;
let fail: (error: Error) => void;

beforeEach(() => {
  // The failure text is matched in Chinese, so the language is set before each render.
  AppState.instance.userData.lang = 'chs';
  vi.spyOn(Service, 'getUiConfig').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * OverlayHost is rendered beside the page for the form, which a tapped row pushes as a route.
 */
function mount() {
  render(
    <>
      <CreateDemoItem />
      <OverlayHost />
    </>,
  );
}

const rows = () => [...document.querySelectorAll('[data-kit="list-item"]')];
/**
 * The async act lets the updates that a click sets off settle before the next expectation.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};

describe('CreateDemoItem', () => {
  it('shows only the loading indicator until the map arrives, then a row per key in order and the upload test last', async () => {
    mount();
    expect(document.querySelector('[data-kit="loading-indicator"]')).not.toBeNull();
    expect(rows()).toHaveLength(0);
    // Three kinds of value: a non-empty list, an empty list and a map. Each key gets a row, but
    // only the first kind opens a form.
    await act(async () =>
      answer({
        product_nimbra: [{ attr: 'name' }],
        client_korvi: [],
        plugin_info: { 155: 1 },
      }),
    );
    expect(document.querySelector('[data-kit="loading-indicator"]')).toBeNull();
    expect(rows().map((row) => row.textContent)).toEqual([
      'product_nimbra',
      'client_korvi',
      'plugin_info',
      '测试图片上传',
    ]);
    // The last entry is the upload test, which has no forward icon because it opens no page.
    expect(rows().map((row) => row.querySelector('[data-kit="forward-icon"]') !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Keys whose value is not a non-empty list open nothing.
    await tap(screen.getByRole('button', { name: 'client_korvi' }));
    await tap(screen.getByRole('button', { name: 'plugin_info' }));
    expect(document.querySelector('[data-form]')).toBeNull();
    await tap(screen.getByRole('button', { name: 'product_nimbra' }));
    // Only the key depends on the tapped row; id and extra are the page's fixed sample values.
    expect(JSON.parse(document.querySelector('[data-form]')?.textContent ?? 'null')).toEqual({
      key: 'product_nimbra',
      id: '79',
      extra: { goods_group_id: 1, goods_shop_name: '杭州店' },
    });
    await tap(screen.getByRole('button', { name: '测试图片上传' }));
    expect(demoUploadTest).toHaveBeenCalledTimes(1);
  });

  // The outcomes are wrapped in functions, so answer and fail are looked up when end runs, after
  // mounting has assigned them.
  it.each([
    ['no map', () => answer(null)],
    ['a failed read', () => fail(new Error('offline'))],
  ])('after %s it says the load failed instead of spinning, and keeps the upload test', async (_, end) => {
    mount();
    await act(async () => end());
    expect(document.querySelector('[data-kit="loading-indicator"]')).toBeNull();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(rows().map((row) => row.textContent)).toEqual(['测试图片上传']);
  });
});
