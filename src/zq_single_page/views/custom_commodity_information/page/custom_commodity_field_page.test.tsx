/*
 * Renders the page for real with Service's list and save calls replaced by spies, then drives it
 * by tapping bar buttons and rows. Buttons are found by their Chinese labels, so the language is
 * set before each render. Saves stay pending until a case settles them, which lets it check the
 * state between a tap and its reply.
 */
import { ZqToast } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { MultiProvider, provider } from '@shell/stores/model_provider';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomCommodityFieldModel } from '../model/custom_commodity_field_model';
import { GetList } from '../model/get_list';
import { GetListModel } from '../model/get_list_model';
import { Service } from '../model/service';
import { CustomCommodityFieldPage } from './custom_commodity_field_page';

const field = (id: string, name: string, used: boolean) =>
  GetList.fromJson({ id, name, component_id: '2', is_used: used ? '1' : '0' });

/**
 * Two used fields and one unused, built anew on each call, so a reload hands the page different
 * objects from those it held.
 */
function listReply(): GetListModel {
  const model = new GetListModel();
  model.list = [field('1', '面料', true), field('2', '风格', true), field('3', '吊牌价', false)];
  return model;
}

/**
 * Resolvers of the pending updateList promises in call order: saves[0] answers the first save,
 * saves[1] the second.
 */
let saves: ((reply: Record<string, unknown>) => void)[];

beforeEach(() => {
  AppState.instance.userData.lang = 'chs';
  saves = [];
  Service.resetForTests();
  vi.spyOn(Service.install, 'getList').mockImplementation(async () => listReply());
  vi.spyOn(Service.install, 'updateList').mockImplementation(
    () => new Promise((resolve) => saves.push(resolve)),
  );
  vi.spyOn(ZqToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  render(
    <MultiProvider
      providers={[provider(CustomCommodityFieldModel, () => new CustomCommodityFieldModel('product_nimbra'))]}
    >
      <CustomCommodityFieldPage title="商品" />
    </MultiProvider>,
  );
  await screen.findByText('面料');
}

const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
/**
 * Reads the names in display order. Edit rows alone carry data-field-row, so outside edit mode
 * this gives an empty array.
 */
const enabledNames = () =>
  [...document.querySelectorAll('[data-field-row]')]
    .filter((row) => row.querySelector('[aria-checked="true"]'))
    .map((row) => row.getAttribute('data-field-row'));

describe('CustomCommodityFieldPage', () => {
  it('cancel puts back the arrangement from before edit mode and sends nothing', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '编辑' }));
    await tap(screen.getByRole('checkbox', { name: /风格/ }));
    expect(enabledNames()).toEqual(['面料']);
    await tap(screen.getByRole('button', { name: '取消' }));
    // Normal rows have no checkbox to read, so edit mode is entered again to see what cancel
    // restored.
    await tap(screen.getByRole('button', { name: '编辑' }));
    expect(enabledNames()).toEqual(['面料', '风格']);
    expect(Service.install.updateList).not.toHaveBeenCalled();
  });

  it('saves once however often "done" is tapped, stays in edit mode on a refusal and leaves it on success', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '编辑' }));
    const done = screen.getByRole('button', { name: '完成' });
    await tap(done);
    // The first save is still unresolved here, so this tap must not start another one.
    await tap(done);
    expect(Service.install.updateList).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Service.install.updateList).mock.calls[0][0]).toEqual({ used: [1, 2], not_used: [3] });
    await act(async () => saves[0]({ err: 1, msg: '排序保存失败' }));
    expect(screen.getByRole('alert').textContent).toBe('排序保存失败');
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    await tap(screen.getByRole('button', { name: '完成' }));
    await act(async () => saves[1]({ err: 0, msg: '保存成功' }));
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    // One load on mount and one after the accepted save; the refused save adds none.
    expect(Service.install.getList).toHaveBeenCalledTimes(2);
  });
});
