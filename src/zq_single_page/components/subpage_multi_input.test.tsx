import { KeyBoardState, KeyboardVisibility } from '@kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Field } from '../entity/field';
import { ReqResult, Status } from './req_result';
import { judgeOpen, SubPage, SubPageMultiInput, subPageRowText } from './subpage_multi_input';

const pushed: { page: ReactNode | null; close: () => void } = { page: null, close: () => {} };

vi.mock('@kit', async (original) => {
  const kit = await original<typeof import('@kit')>();
  return {
    ...kit,
    pushSimpleRoute: (builder: (close: () => void) => ReactNode) => {
      let done: () => void = () => {};
      const result = new Promise<void>((resolve) => {
        done = resolve;
      });
      pushed.close = () => {
        pushed.page = null;
        done();
      };
      pushed.page = builder(pushed.close);
      return { result };
    },
  };
});

const warnField = () =>
  Field.fromJson({
    attr: 'stock_warn_list',
    attr_name: '库存预警',
    placeholder: '10',
    component: { btn_type: 16, board_type: 3 },
    sub_field: { yes: '开启', no: '未开启' },
    extension: {
      fields: [
        {
          attr: '1',
          attr_name: '总店',
          placeholder: 'own',
          extension: { fields: [{ key: 'goods_cordon' }] },
        },
      ],
    },
  });

const flush = () => act(async () => {});

async function openAndSwitch(switchOn: boolean) {
  fireEvent.click(screen.getByText('未开启'));
  await flush();
  const { unmount } = render(<div>{pushed.page}</div>);
  if (switchOn) fireEvent.click(screen.getAllByRole('switch').at(-1) as HTMLElement);
  await flush();
  unmount();
  await act(async () => pushed.close());
}

describe('SubPageMultiInput', () => {
  it.each([
    [{ a: { value: true } }, true, '开启'],
    [{ a: { value: false }, b: { value: 'yes' } }, false, '未开启'],
    [{}, false, '未开启'],
  ])('shows "yes" only while a sub-row is on (%j)', (values, open, text) => {
    expect(judgeOpen(values)).toBe(open);
    expect(subPageRowText(warnField(), open)).toBe(text);
  });

  it('has no row text without switch texts', () => {
    expect(subPageRowText(Field.fromJson({ attr: 'x' }), true)).toBe('');
  });

  it('submits nothing when the sub page closes without a change', async () => {
    const callBack = vi.fn(async () => new ReqResult(Status.SUCCESS));
    const validationCallback = vi.fn();
    render(
      <SubPageMultiInput
        field={warnField()}
        label="库存预警"
        callBack={callBack}
        validationCallback={validationCallback}
      />,
    );
    await openAndSwitch(false);
    expect(callBack).not.toHaveBeenCalled();
    expect(validationCallback).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'with status %s, one change and a close submit once; each change reaches the form',
    async (hasStatus) => {
      const callBack = vi.fn(async () => new ReqResult(Status.SUCCESS));
      const validationCallback = vi.fn();
      render(
        <SubPageMultiInput
          field={warnField()}
          label="库存预警"
          hasStatus={hasStatus}
          isLinkage
          callBack={callBack}
          validationCallback={validationCallback}
        />,
      );
      await openAndSwitch(true);
      await flush();
      expect(validationCallback).toHaveBeenCalledTimes(1);
      expect(validationCallback.mock.calls[0]?.[0]).toMatchObject({ '1': { value: true } });
      expect(callBack).toHaveBeenCalledTimes(1);
      expect(screen.getByText('开启')).toBeTruthy();
    },
  );
});

describe('SubPage', () => {
  it('steps through its inputs on the keyboard bar while the keyboard shows', async () => {
    const field = warnField();
    const subFields = [0, 1].map((i) =>
      Object.assign(new Field(), field.extension?.fields?.[0], { attr: `${i + 1}` }),
    );
    render(
      <SubPage
        title="库存预警"
        subFields={subFields}
        parent={field}
        isLinkage={false}
        values={{ '1': { value: true }, '2': { value: true } }}
        change={() => undefined}
        close={() => {}}
      />,
    );
    const inputs = screen.getAllByRole('textbox');
    expect(inputs.length).toBeGreaterThan(1);
    act(() => inputs[0]?.focus());
    act(() => KeyboardVisibility.instance.report(new KeyBoardState(true, 260)));
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(document.activeElement).toBe(inputs[1]);
    act(() => KeyboardVisibility.instance.report(new KeyBoardState(false, 0)));
  });
});
