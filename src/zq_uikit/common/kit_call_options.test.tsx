/*
 * Renders kit pieces with the options that feature pages pass and checks what reaches the DOM or
 * the callbacks. The first three tests cover a radio row, text options and the exported names for
 * the loading cover and tips sides. The last one puts a drawer inside a page context backed by a
 * real container stack, then asks that stack whether a back press was taken.
 */
import { ContainerStack } from '@platform/router/container_stack';
import { PageContext, type PageContextValue } from '@platform/router/page_context';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ZQDrawer, type ZQDrawerState } from '../drawer/zq_drawer';
import { LeftText } from '../list/zq_item';
import { ZqRadioListItem } from '../list/zq_radio_list_item';
import { ZQLoading, ZQLoadingWidget } from '../loading/zq_loading_widget';
import { TipsType, tipsPath } from '../tips/tips_painter';
import { Tips } from '../tips/zq_tips_views';
import { ZQCommonWidget } from './zq_common_widget';

describe('kit calls of the feature pages', () => {
  it('hands a chosen radio row its value through onChanged', () => {
    const onChanged = vi.fn();
    render(<ZqRadioListItem title="按金额" value="amount" groupValue="qty" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('按金额'));
    expect(onChanged).toHaveBeenCalledWith('amount');
  });

  it('takes text options on smallBlackText and a weight on the row label', () => {
    render(
      <>
        {ZQCommonWidget.smallBlackText('备注', {
          maxLines: 2,
          textAlign: 'right',
          textstyle: { fontSize: 12 },
        })}
        <LeftText text="款号" weight={600} />
      </>,
    );
    expect(screen.getByText('备注').style.textAlign).toBe('right');
    // Looks only for the number, since the size is written as a CSS length whose unit this test
    // leaves open.
    expect(screen.getByText('备注').style.fontSize).toContain('12');
    expect(screen.getByText('款号').style.fontWeight).toBe('600');
  });

  it('offers the loading cover as ZQLoadingWidget.ZQLoading and the tips sides as TipsType values', () => {
    expect(ZQLoadingWidget.ZQLoading).toBe(ZQLoading);
    const { container } = render(
      <Tips
        dx={0}
        dy={0}
        items={[{ text: '复制', onTap: () => {} }]}
        close={() => {}}
        type={TipsType.LEFT}
      />,
    );
    // Compared with the painter's own result, so a change of the outline's drawing does not break
    // this test.
    expect(container.querySelector('[data-kit="tips-shape"]')!.getAttribute('d')).toBe(
      tipsPath('LEFT', 80, 36),
    );
    expect(TipsType.RIGHT).toBe('RIGHT');
  });

  it('gives the back key back when its drawer is disposed while open', async () => {
    const containers = new ContainerStack();
    containers.show({ containerId: 'c1', route: '/list', params: {}, present: false });
    // Only `entry` and `router.containers` are filled in; a drawer that reads more of the page
    // context needs more here.
    const page = { entry: containers.get('c1')!, router: { containers } } as unknown as PageContextValue;
    const ref = createRef<ZQDrawerState>();
    render(
      <PageContext.Provider value={page}>
        <ZQDrawer ref={ref} child={<p>筛选</p>} dragStartBehavior="start" />
      </PageContext.Provider>,
    );
    // `void` drops what `open` returns, so `act` does not wait for it.
    await act(async () => void ref.current!.open());
    expect(containers.back('c1')).toBe(true);
    // The back press above was taken by the drawer, so it is opened again to make `dispose` meet
    // an open one; afterwards `back` must answer false.
    await act(async () => void ref.current!.open());
    act(() => ref.current!.dispose());
    expect(containers.back('c1')).toBe(false);
  });
});
