/*
 * Checks that a row with an unreadable stored value is shown as a fault while its neighbour keeps
 * a working input. The page is rendered over a BatchModal whose loading is replaced by two fixed
 * rows.
 */
import { StackNavigator } from '@kit';
import { Field } from '@shell/entity/field';
import { AppState } from '@shell/stores/app_state';
import { MultiProvider, provider } from '@shell/stores/model_provider';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultList } from '../entity/default_list';
import { BatchModal, LoadingState } from '../modal/batch_modal';
import { MultiModify } from './multi_modify';

beforeEach(() => {
  AppState.instance.userData.lang = 'chs';
  // A DOM without layout reports 0 for these sizes; code that measures elements gets a 375 by 812
  // screen instead.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(812);
});
afterEach(() => vi.restoreAllMocks());

describe('MultiModify', () => {
  it("draws a row whose stored discount it cannot read as that row's error, and the other rows as usual", async () => {
    const ui = { dismiss: vi.fn(), alert: vi.fn(), confirm: vi.fn(), toast: vi.fn() };
    const modal = new BatchModal({ type: 'product_nimbra', ids: ['1', '2'], ui });
    modal.field = Field.fromJson({ attr: 'sale', attr_name: '折扣', component: { btn_type: 8 } });
    vi.spyOn(modal, 'getDefaultList').mockImplementation(async () => {
      // The rows differ in the type of sale_1: the number 0.85 in the first, the text '0.9' in the
      // second.
      modal.dataList = DefaultList.listFromJson([
        { id: 1, name: '坏折扣', value: [''], extension: { sale_1: 0.85, sale_2: '1' } },
        { id: 2, name: '好折扣', value: [''], extension: { sale_1: '0.9', sale_2: '1' } },
      ]);
      modal.notifyListeners();
      return new LoadingState(true, true);
    });
    // React reports errors caught by a boundary to console.error, which would fill the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <MultiProvider providers={[provider(BatchModal, () => modal)]}>
        <StackNavigator initialRoute="home" routes={{ home: () => <MultiModify /> }} />
      </MultiProvider>,
    );
    // Lets the mocked load and the redraw after it settle.
    await act(async () => {});
    await act(async () => {});
    errors.mockRestore();
    const bad = document.querySelector('[data-row-id="1"]');
    const good = document.querySelector('[data-row-id="2"]');
    expect(bad?.querySelector('[data-row-fault]')).not.toBeNull();
    expect(bad?.textContent).toContain('坏折扣');
    // getByRole throws on more than one match, so this also proves there is a single alert.
    expect(screen.getByRole('alert').textContent).toBe('折扣的值无法识别');
    expect(good?.querySelector('[data-row-fault]')).toBeNull();
    expect(good?.querySelector('[role="switch"]')).not.toBeNull();
  });
});
