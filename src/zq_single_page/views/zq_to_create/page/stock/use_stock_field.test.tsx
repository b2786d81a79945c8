/*
 * Mounts one input on the hook with a real focus node and takes it away while it still holds the
 * focus. The commit then has to come from the hook's effect cleanup, since no blur reaches the
 * node's listener.
 */
import { ZqInput } from '@kit';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../model/stock/focus_node';
import { useStockField } from './use_stock_field';

function Cell({
  node,
  shown,
  onCommit,
}: {
  node: FocusNode;
  shown: string;
  onCommit: (v: string) => void;
}): ReactElement {
  const controller = useStockField({
    node,
    shown,
    // With the keyboard closed, gaining the focus leaves the shown "0" in the field instead of
    // emptying it.
    keyboardOpen: () => false,
    addMode: () => false,
    precision: () => 0,
    onFocus: () => {},
    onCommit,
  });
  return <ZqInput controller={controller} focusNode={node} label="cell" isFormat={false} />;
}

describe('useStockField', () => {
  it.each([
    ['commits the text typed', '7', ['7']],
    ['commits nothing untyped', null, []],
  ])('a focused cell whose row goes away %s', async (_name, typed, commits) => {
    const node = new FocusNode('w_1_c_2_s_3');
    const onCommit = vi.fn();
    const view = render(<Cell node={node} shown="0" onCommit={onCommit} />);
    const input = view.getByRole('textbox') as HTMLInputElement;
    await act(async () => input.focus());
    expect(node.hasFocus).toBe(true);
    // In the null case the text is still "0", a valid quantity, yet nothing is committed because
    // no change followed the focus.
    if (typed !== null) await act(async () => fireEvent.change(input, { target: { value: typed } }));
    view.unmount();
    expect(onCommit.mock.calls.map(([value]) => value)).toEqual(commits);
  });
});
