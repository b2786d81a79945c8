/*
 * Mounts DemoItem as the home route of a real navigator and follows a batch from the tap that
 * opens it to the pop that ends it. The batch page is replaced by a button that records its props
 * and calls callBack when clicked.
 */
import { StackNavigator } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BatchOperationProps } from './batch_operation';
import { DemoItem } from './demo_item';

let opened: BatchOperationProps[];

// Vitest hoists this call above the imports. That is fine for `opened`, which is read only when
// the component renders, after beforeEach has set it.
vi.mock('./batch_operation', () => ({
  BatchOperation: (props: BatchOperationProps) => {
    opened.push(props);
    return (
      <button type="button" onClick={() => props.callBack?.({})}>
        batch page
      </button>
    );
  },
}));

beforeEach(() => {
  AppState.instance.userData.lang = 'chs';
  opened = [];
});

const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};

describe('DemoItem', () => {
  it('starts a batch of three goods counted as 44 whose end pops back to it; "图片" does nothing', async () => {
    render(<StackNavigator initialRoute="home" routes={{ home: () => <DemoItem /> }} />);
    await tap(screen.getByText('图片'));
    // Still one route, so the tap pushed nothing.
    expect(document.querySelectorAll('.zq-route')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '批量操作' }));
    const extra = { is_all: 0, filter: {} };
    expect(opened[0]).toMatchObject({
      type: 'product_nimbra',
      ids: ['77', '78', '79'],
      extra,
      origin: { ids: ['77', '78', '79'], type: 'product_nimbra', number: 44, extra },
    });
    await tap(screen.getByText('batch page'));
    expect(screen.queryByText('batch page')).toBeNull();
    expect(screen.getByText('选择一个类型')).toBeTruthy();
  });
});
