/*
 * Drives the field pages through a real navigator and checks what they hand back to the page that
 * opened them. Service.add is replaced by promises that the tests settle by hand through adds, so
 * a reply can be made to arrive before or after the page is left. results collects the value of
 * each finished push.
 */
import { StackNavigator, useNavigator, ZqToast } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { MultiProvider, provider } from '@shell/stores/model_provider';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomCommodityFieldModel } from '../model/custom_commodity_field_model';
import { Service } from '../model/service';
import { ConfigPage } from './config_page';
import { SelectFieldTypePage } from './select_field_type_page';

type Reply = Record<string, unknown> | null;
/**
 * One resolver for each call of add, in call order; a request stays pending until its resolver is
 * called.
 */
let adds: ((reply: Reply) => void)[];
let results: unknown[];

beforeEach(() => {
  // The queries below look for Chinese labels, so the language is fixed before a page renders.
  AppState.instance.userData.lang = 'chs';
  adds = [];
  results = [];
  Service.resetForTests();
  // The spy sits on the instance made after the reset, which is the one the pages get from
  // Service.install; resetting later would leave the pages with the real add.
  vi.spyOn(Service.install, 'add').mockImplementation(() => new Promise((resolve) => adds.push(resolve)));
  vi.spyOn(ZqToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A page that pushes `page` and keeps what it hands back. */
function Opener({ page }: { page: ReactElement }): ReactElement {
  // The navigator comes from a hook, so the push has to start in a component rendered inside
  // StackNavigator.
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(page).then((result) => results.push(result))}>
      open
    </button>
  );
}

async function openPage(page: ReactElement) {
  // The model provider wraps the navigator, so pushed pages find the model as well as the home
  // page.
  render(
    <MultiProvider
      providers={[provider(CustomCommodityFieldModel, () => new CustomCommodityFieldModel('product_nimbra'))]}
    >
      <StackNavigator
        initialRoute="home"
        transition="slide"
        routes={{ home: () => <Opener page={page} /> }}
      />
    </MultiProvider>,
  );
  await tap(screen.getByText('open'));
}

const tap = async (element: Element) => {
  // The awaited act also lets promise callbacks started by the click run, so state set after an
  // await is in place when the test goes on.
  await act(async () => {
    fireEvent.click(element);
  });
};

async function typeName(text: string) {
  const box = screen.getByRole('textbox', { name: '字段名' });
  await act(async () => {
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: text } });
  });
}

describe('ConfigPage', () => {
  it('sends one request however often "done" is tapped, and drops a reply that comes after cancel', async () => {
    await openPage(<ConfigPage title="短文本输入" type={0} componentId={2} isEdit={false} />);
    await typeName('面料');
    const done = screen.getByRole('button', { name: '完成' });
    await tap(done);
    // The first request is still pending here, so the page's sending flag stops this tap.
    await tap(done);
    expect(Service.install.add).toHaveBeenCalledTimes(1);
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(results).toEqual([null]);
    // A successful reply would normally show its message and pop with 0; after the cancel it must
    // do neither, so results keeps its single null.
    await act(async () => adds[0]({ err: 0, msg: '添加成功' }));
    expect(ZqToast.showToast).not.toHaveBeenCalled();
    expect(results).toEqual([null]);
    expect(screen.getByText('open')).toBeTruthy();
  });
});

describe('SelectFieldTypePage', () => {
  it('hands back 0 once any creation succeeded, even when a later one was cancelled', async () => {
    await openPage(<SelectFieldTypePage title="新建字段" />);
    await tap(screen.getByText('短文本输入'));
    await typeName('面料');
    await tap(screen.getByRole('button', { name: '完成' }));
    // An err of 0 closes the form, which brings the kind list back for the next tap.
    await act(async () => adds[0]({ err: 0, msg: '添加成功' }));
    expect(ZqToast.showToast).toHaveBeenCalledWith('添加成功');
    await tap(screen.getByText('长文本输入'));
    await tap(screen.getByRole('button', { name: '取消' }));
    await tap(screen.getByRole('button', { name: '返回' }));
    // The second form handed back null, so this shows that the cancel does not overwrite the
    // earlier success.
    expect(results).toEqual([0]);
  });

  it('hands back what the last kind page gave when nothing was created', async () => {
    await openPage(<SelectFieldTypePage title="新建字段" />);
    await tap(screen.getByText('数字输入'));
    await tap(screen.getByRole('button', { name: '取消' }));
    await tap(screen.getByRole('button', { name: '返回' }));
    // With no success to remember, the null from the cancelled form is passed on.
    expect(results).toEqual([null]);
  });
});
