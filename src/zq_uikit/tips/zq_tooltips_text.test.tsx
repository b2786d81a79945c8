/*
 * Exercises the tooltip text and the tips bubble through real clicks in a mounted overlay host.
 * Pages and toolbars are looked up by their data-kit attributes in the whole document, because
 * they are shown outside the rendered component. The cases cover the order of callbacks, a refusal
 * to open, the wait for the in-app keyboard, and the bubble's position and closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZQAlertDialog } from '../dialog/zq_alert_dialog';
import { mountOverlayHost } from '../test_support/with_overlay';
import { showZqTipsViews } from './zq_tips_views';
import { ZqTooltipsText } from './zq_tooltips_text';

// One case switches to fake timers; restoring them here keeps the others on real time even if that
// case fails.
afterEach(() => vi.useRealTimers());

describe('tooltip text and tips bubble', () => {
  it('runs onTap first, opens the toolbar, and closes it before an action that opens a dialog', async () => {
    mountOverlayHost();
    const order: string[] = [];
    render(
      <ZqTooltipsText
        onTap={() => order.push('tap')}
        items={[{ text: '删除', onTap: () => void ZQAlertDialog.showInfoTip({ title: '确认删除' }) }]}
      >
        <span>黑色</span>
      </ZqTooltipsText>,
    );
    // The async act lets pending promises and state updates settle before the page is looked up.
    await act(async () => fireEvent.click(screen.getByText('黑色')));
    expect(order).toEqual(['tap']);
    expect(document.querySelector('[data-kit="tooltip-page"]')).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByText('删除')));
    // The toolbar has to be gone while the dialog is showing, which would fail if closing removed
    // the topmost page after the action had run.
    expect(document.querySelector('[data-kit="tooltip-page"]')).toBeNull();
    expect(screen.getByText('确认删除')).toBeTruthy();
  });

  it('opens nothing when canShow says no, after onTap has run', async () => {
    mountOverlayHost();
    const onTap = vi.fn();
    render(
      <ZqTooltipsText onTap={onTap} canShow={() => false} items={[{ text: '删除', onTap: () => {} }]}>
        <span>白色</span>
      </ZqTooltipsText>,
    );
    await act(async () => fireEvent.click(screen.getByText('白色')));
    // A refusal from canShow holds back the toolbar alone; the tap callback still runs.
    expect(onTap).toHaveBeenCalled();
    expect(document.querySelector('[data-kit="tooltip-page"]')).toBeNull();
  });

  it('closes the in-app keyboard first and opens the toolbar a second later', async () => {
    vi.useFakeTimers();
    mountOverlayHost();
    const keyboard = { isShown: () => true, sendDone: vi.fn(), close: vi.fn() };
    const after = vi.fn();
    render(
      <ZqTooltipsText
        keyboardDelegate={keyboard}
        onShownAfterKeyboard={after}
        items={[{ text: '改尺码', onTap: () => {} }]}
      >
        <span>M</span>
      </ZqTooltipsText>,
    );
    fireEvent.click(screen.getByText('M'));
    expect(keyboard.sendDone).toHaveBeenCalled();
    expect(keyboard.close).toHaveBeenCalled();
    // The keyboard is told to finish and close at once, but no toolbar may appear before the wait
    // is over.
    expect(document.querySelector('[data-kit="tooltip-page"]')).toBeNull();
    await act(async () => {
      // Moves the fake clock by the full second inside act, so the render caused by the timer is
      // finished before the checks.
      vi.advanceTimersByTime(1000);
    });
    expect(document.querySelector('[data-kit="tooltip-page"]')).not.toBeNull();
    expect(after).toHaveBeenCalled();
  });

  it('places a one-item bubble at (dx, dy), 80 × 36, and closes it on a tap elsewhere', async () => {
    mountOverlayHost();
    act(() => {
      showZqTipsViews(100, 200, [{ text: '排序', onTap: () => {} }]);
    });
    const tips = document.querySelector<HTMLElement>('[data-kit="tips"]')!;
    // The styles are calc expressions that multiply by the screen scale, so only the design length
    // inside them is compared.
    expect(tips.style.left).toContain('100px');
    expect(tips.style.top).toContain('200px');
    expect(tips.style.height).toContain('36px');
    // The click lands on the page itself, not on the bubble, which stops its own clicks from
    // reaching the page.
    await act(async () => fireEvent.click(document.querySelector('[data-kit="tips-page"]')!));
    expect(document.querySelector('[data-kit="tips"]')).toBeNull();
  });
});
