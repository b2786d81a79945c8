/*
 * Checks the pull-to-refresh header, the load-more footer, the list that drives them and the
 * controller that starts a refresh from code. The indicator tests render the widgets alone from a
 * hand-made state, so a mode can be shown without a gesture. The list tests go the whole way, from
 * pointer events or a controller call through the list's state to the mode its header reports. Kit
 * services are set before each test and reset after it, because the indicators' texts come from
 * there.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { footerPlacement, IphoneFooter, IphoneFooterWidget } from './iphone_footer';
import { IphoneHeader, IphoneHeaderWidget } from './iphone_header';
import { RefreshController } from './refresh_controller';
import type { IndicatorMode, IndicatorState } from './refresh_indicator';
import { ZqRefreshList } from './zq_refresh_list';

beforeEach(() =>
  configureKitServices({
    // A key without an entry comes back as itself, so an unexpected text shows up by its key in a
    // failed comparison.
    text: (key) => ({ more: '更多', success: '成功', control_loading_fail: '加载失败' })[key] ?? key,
  }),
);
afterEach(() => resetKitServices());

/**
 * The extras are spread last, so a test names only the values it is about; the extent of 40 is
 * what the arrow's turn is measured against.
 */
const state = (mode: IndicatorMode, extra: Partial<IndicatorState> = {}): IndicatorState => ({
  mode,
  offset: 0,
  actualTriggerOffset: 40,
  axisDirection: 'down',
  success: true,
  noMore: false,
  ...extra,
});

describe('refresh header', () => {
  it('turns the arrow over at the indicator extent and shows the spinner from armed until the refresh ends', () => {
    const at = (offset: number) => render(<IphoneHeaderWidget state={state('drag', { offset })} />).container;
    // The turn is a step at the extent, not a gradual one: one pixel short of 40 the angle is
    // still exactly 0, and at 40 it is half a circle.
    expect(at(39).querySelector('[data-kit="refresh-arrow"]')!.getAttribute('data-angle')).toBe('0');
    expect(
      Number(at(40).querySelector('[data-kit="refresh-arrow"]')!.getAttribute('data-angle')),
    ).toBeCloseTo(Math.PI);
    for (const mode of ['armed', 'processing'] as const) {
      expect(
        render(<IphoneHeaderWidget state={state(mode)} />).container.querySelector('svg[role="progressbar"]'),
      ).not.toBeNull();
    }
    // The refresh has ended and the rows are drawn: the spinner does not stay while the header closes.
    expect(
      render(<IphoneHeaderWidget state={state('processed')} />).container.querySelector(
        'svg[role="progressbar"]',
      ),
    ).toBeNull();
    expect(
      render(<IphoneHeaderWidget state={state('done')} />).container.querySelector(
        '[data-kit="refresh-header"]',
      )!.textContent,
    ).toBe('');
    // The list holds its header open at the extent while refreshing and compares the pull with the
    // trigger distance. Since the pull is half the finger's travel, 60 takes 120 pixels of finger
    // movement.
    expect(IphoneHeader()).toMatchObject({
      extent: 40,
      triggerDistance: 60,
      completeDuration: 1000,
      float: false,
    });
  });
});

describe('refresh footer', () => {
  it('says more, spins while loading and reports success or failure', () => {
    expect(render(<IphoneFooterWidget state={state('drag')} />).container.textContent).toBe('更多...');
    expect(
      render(<IphoneFooterWidget state={state('processing')} />).container.querySelector('svg'),
    ).not.toBeNull();
    expect(render(<IphoneFooterWidget state={state('processed')} />).container.textContent).toBe('成功');
    expect(
      render(<IphoneFooterWidget state={state('done', { success: false })} />).container.textContent,
    ).toBe('加载失败');
    // The trigger distance is also the least distance from the end at which the list asks for its
    // next page, which matters only for a view shorter than 52 pixels.
    expect(IphoneFooter()).toMatchObject({
      extent: 52,
      triggerDistance: 52,
      completeDuration: 600,
      float: true,
    });
  });

  it('shows nothing in header or footer when there is no more data', () => {
    for (const mode of ['drag', 'armed', 'processing', 'processed'] as const) {
      expect(render(<IphoneFooterWidget state={state(mode, { noMore: true })} />).container.innerHTML).toBe(
        '',
      );
      // The list itself leaves the header's flag false even with every page loaded, so this covers
      // the widget on its own.
      expect(render(<IphoneHeaderWidget state={state(mode, { noMore: true })} />).container.innerHTML).toBe(
        '',
      );
    }
  });

  it('sits at the bottom of the footer area in a reversed vertical list', () => {
    expect(footerPlacement('up')).toMatchObject({ bottom: 0, alignItems: 'flex-end' });
    expect(footerPlacement('down')).toMatchObject({ top: 10 });
  });
});

describe('pulling a refresh list', () => {
  it('keeps a finger pulling down at the top from the browser and reloads on release', async () => {
    const onRefresh = vi.fn(async () => ({ success: true }));
    const { container } = render(
      <ZqRefreshList onRefresh={onRefresh}>
        <div>春季新款 T恤</div>
      </ZqRefreshList>,
    );
    const list = container.querySelector<HTMLElement>('[data-kit="refresh-list"]')!;
    // fireEvent returns false when a handler called preventDefault on a cancelable event, so true
    // means the browser keeps the gesture and false means the list has claimed it.
    const touchMove = (clientY: number) =>
      fireEvent.touchMove(list, { cancelable: true, touches: [{ clientY }] });

    // Without a pull under way the browser scrolls as usual.
    expect(touchMove(150)).toBe(true);
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 100 });
    // Upward the finger scrolls the list; downward it pulls, and the browser must not cancel it.
    expect(touchMove(80)).toBe(true);
    expect(touchMove(150)).toBe(false);
    const touchAction = () => getComputedStyle(list).getPropertyValue('touch-action');
    const pullTransition = () => getComputedStyle(list.firstElementChild!).getPropertyValue('transition');
    // Pressing down only fills a ref and draws nothing anew, so the pan and easing styles are
    // still those of a resting list until the first pointer move sets the pull.
    expect([touchAction(), pullTransition()]).toEqual(['pan-y', 'height 200ms']);
    // The finger travels 150 pixels, which gives a pull of 75, past the trigger distance of 60.
    fireEvent.pointerMove(list, { pointerId: 1, clientY: 250 });
    expect(container.querySelector('[data-kit="refresh-header"]')!.getAttribute('data-mode')).toBe('armed');
    // While pulled the list takes no pans and its header follows the finger without easing.
    expect([touchAction(), pullTransition()]).toEqual(['none', 'none']);
    // The async act lets the handler's promise settle and the state changes after it be applied
    // before the test goes on.
    await act(async () => {
      fireEvent.pointerUp(list, { pointerId: 1, clientY: 250 });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('with every page loaded, still offers the pull and drops the footer', () => {
    const { container } = render(
      <ZqRefreshList onRefresh={async () => ({ success: true })} onLoad={async () => ({})} noMore>
        <div>春季新款 T恤</div>
      </ZqRefreshList>,
    );
    const list = container.querySelector<HTMLElement>('[data-kit="refresh-list"]')!;
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(list, { pointerId: 1, clientY: 250 });
    expect(container.querySelector('[data-kit="refresh-header"]')!.getAttribute('data-mode')).toBe('armed');
    expect(container.querySelector('[data-kit="refresh-footer"]')).toBeNull();
  });
});

describe('refresh controller', () => {
  it('starts one refresh at a time with the header showing, and nothing once the list has gone', async () => {
    const controller = new RefreshController();
    // The test holds the answer back through this function, so the refresh stays in progress until
    // it is called.
    let finish: (() => void) | undefined;
    const onRefresh = vi.fn(
      () => new Promise<{ success: boolean }>((resolve) => (finish = () => resolve({ success: true }))),
    );
    const { container, unmount } = render(
      <ZqRefreshList controller={controller} onRefresh={onRefresh}>
        <div>春季新款 T恤</div>
      </ZqRefreshList>,
    );
    const mode = () => container.querySelector('[data-kit="refresh-header"]')!.getAttribute('data-mode');
    let first: Promise<void> | undefined;
    // Both calls come before the list renders again, so its mode cannot tell the second one that a
    // refresh is running. The ref that the first call sets at once is what turns it away.
    await act(async () => {
      first = controller.callRefresh();
      void controller.callRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(mode()).toBe('processing');
    await act(async () => {
      finish?.();
      await first;
    });
    // The refresh promise resolves when the finished state is set, not when it ends; the header
    // then stays in it for its complete duration of 1000 ms.
    expect(mode()).toBe('processed');
    unmount();
    // Unmounting released the controller, so this call finds nothing to start and simply resolves.
    await controller.callRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer of its finished state behind once the list has gone, also for a later answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const controller = new RefreshController();
      const { unmount } = render(
        <ZqRefreshList controller={controller} onRefresh={async () => ({ success: true })}>
          <div>春季新款 T恤</div>
        </ZqRefreshList>,
      );
      await act(async () => controller.callRefresh());
      // The timer waiting here is the one that would close the header after its finished state.
      // Without this check the zero after unmounting would prove nothing.
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(vi.getTimerCount()).toBe(0);

      // A refresh that answers after the list has gone starts no timer either.
      const late = new RefreshController();
      let answer: (() => void) | undefined;
      const { unmount: unmountLate } = render(
        <ZqRefreshList
          controller={late}
          onRefresh={() =>
            new Promise<{ success: boolean }>((resolve) => (answer = () => resolve({ success: true })))
          }
        >
          <div>春季新款 T恤</div>
        </ZqRefreshList>,
      );
      let refreshed: Promise<void> | undefined;
      await act(async () => {
        refreshed = late.callRefresh();
      });
      // The order matters: the list goes while its handler is still unanswered, so there is no
      // timer to clear yet, and only the check made after the answer keeps one from starting.
      unmountLate();
      answer?.();
      await refreshed;
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Real timers come back even when an expectation above fails, so later tests do not run on
      // the fake ones.
      vi.useRealTimers();
    }
  });
});
