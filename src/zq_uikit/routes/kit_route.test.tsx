/*
 * Checks how overlay routes live and die with the page they were opened over, using a real page
 * router with one container, `c1`. Each test opens a dialog or sheet, closes it by the back key,
 * by dropping the page or by its own `close`, and then looks at the promise and the DOM
 * separately. The two differ in time: the result settles when closing starts, while the layer
 * stays until its exit animation is over.
 */
import { Bridge, createMemoryTransportPair } from '@platform/bridge';
import { installPageRouter, PageRouter } from '@platform/router/page_router';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQAlertDialog } from '../dialog/zq_alert_dialog';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { showZqDataSort } from '../sort/show_zq_data_sort';
import { Sort } from '../sort/sort';
import { mountOverlayHost } from '../test_support/with_overlay';
import { showCustomCupertinoModalPopup } from './show_custom_cupertino_modal_popup';

let router: PageRouter;

beforeEach(() => {
  configureKitServices({ text: (key) => key });
  router = new PageRouter(new Bridge(createMemoryTransportPair()[0]));
  installPageRouter(router);
  // A route ties itself to the container that is current at the moment it opens, so `c1` must be
  // shown before any test opens one.
  router.containers.show({ containerId: 'c1', route: '/goods', params: {}, present: false });
  mountOverlayHost();
});
afterEach(() => resetKitServices());

describe('kit routes over a page', () => {
  it('take the back key while open: it closes the dialog and the page stays', async () => {
    let dialog!: Promise<void>;
    act(() => {
      dialog = ZQAlertDialog.showAlertDialog({ title: '删除商品', content: '确定删除吗？' });
    });
    expect(screen.getByText('删除商品')).toBeTruthy();
    act(() => {
      expect(router.containers.back('c1')).toBe(true);
    });
    // This settles as the dialog starts to leave, so its text may still be in the document; hence
    // the wait on the next step.
    await dialog;
    await waitFor(() => expect(screen.queryByText('删除商品')).toBeNull());
    // Closed, the route no longer takes the key: the host closes the page as usual.
    expect(router.containers.back('c1')).toBe(false);
  });

  it('close with their page, so a sheet never stays over the page below', async () => {
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = showZqDataSort([new Sort('销售额', 'sale_money', 1, 'asc')]);
    });
    expect(screen.getByText('销售额')).toBeTruthy();
    act(() => {
      router.containers.drop('c1');
    });
    // Dropping the container notifies the route's subscription, which finds `c1` gone and closes
    // without a value, giving null.
    await expect(sheet).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByText('销售额')).toBeNull());
  });

  it('animate out however they close, with the result at once and later closes ignored', async () => {
    // The fake clock must be in place before the sheet closes, as the removal timer is set at that
    // point.
    vi.useFakeTimers();
    let closeSheet!: (value?: string | null) => void;
    let sheet!: Promise<string | null>;
    act(() => {
      sheet = showCustomCupertinoModalPopup<string>((close) => {
        closeSheet = close;
        return <div>尺码</div>;
      });
    });
    act(() => closeSheet('XL'));
    await expect(sheet).resolves.toBe('XL');
    const popup = () => document.querySelector('[data-kit="modal-popup"]');
    // Still sliding down: out of reach of taps and assistive technology.
    expect(popup()?.getAttribute('data-leaving')).toBe('true');
    expect(popup()?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => closeSheet('S'));
    // The back key during the slide does not leave the page below.
    expect(router.containers.back('c1')).toBe(true);
    // 335 ms is the popup's exit time. The async form also lets promise callbacks run, and the
    // back handler is released in one of those after the overlay has closed.
    await act(async () => {
      vi.advanceTimersByTime(335);
    });
    expect(popup()).toBeNull();
    expect(router.containers.back('c1')).toBe(false);

    let dialog!: Promise<void>;
    act(() => {
      dialog = ZQAlertDialog.showAlertDialog({ title: '删除商品', content: '确定删除吗？' });
    });
    act(() => {
      router.containers.back('c1');
    });
    await dialog;
    expect(document.querySelector('[data-kit="dialog-route"]')?.getAttribute('data-leaving')).toBe('true');
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(document.querySelector('[data-kit="dialog-route"]')).toBeNull();
    vi.useRealTimers();
  });
});
