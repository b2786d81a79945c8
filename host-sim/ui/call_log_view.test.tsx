/*
 * Runs CallLogView against a real CallLog under fake timers, because the view redraws some time
 * after the log changes. The tests add calls inside act, run the timers to let the redraw happen,
 * and then inspect the rows in the DOM. Size getters are stubbed on HTMLElement.prototype before
 * each test and restored after it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallLog } from '../call_log';
import { CallLogView } from './call_log_view';

/**
 * Adds calls that are already answered, named m0 up to m(count - 1); with 3000 the newest is
 * m2999.
 */
function addCalls(log: CallLog, count: number): void {
  for (let i = 0; i < count; i++) {
    log.add({
      from: 'module',
      channel: 'zq.bench',
      method: `m${i}`,
      args: { i },
      ok: true,
      value: null,
      time: Date.now(),
      answeredAt: Date.now(),
    });
  }
}

describe('CallLogView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // happy-dom lays nothing out: the list box gets the size it has on the host page.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(30);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('draws a burst of calls in one redraw and only the rows in view, newest first', () => {
    const log = new CallLog();
    let renders = 0;
    const view = render(
      <Profiler id="log" onRender={() => renders++}>
        <CallLogView log={log} />
      </Profiler>,
    );
    // Mounting renders too, so the burst is measured from this baseline.
    const before = renders;
    act(() => addCalls(log, 3000));
    // The timers have not run yet, so 3000 added calls must not have caused a single redraw.
    expect(renders).toBe(before);
    act(() => vi.runAllTimers());
    expect(renders - before).toBeLessThan(10);
    expect(view.getByText('(3000)')).toBeTruthy();
    const rows = view.container.querySelectorAll('li');
    expect(rows.length).toBeGreaterThan(0);
    // At the top, a 360 px box with 24 px rows and 8 spare rows needs 360 / 24 + 8 = 23 rows, well
    // below the limit.
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]!.textContent).toContain('zq.bench#m2999');
  });

  it('draws the rows at the scroll position and follows a scroll', () => {
    const log = new CallLog();
    const view = render(<CallLogView log={log} />);
    act(() => addCalls(log, 3000));
    act(() => vi.runOnlyPendingTimers());
    const box = view.getByTestId('call-log');
    // Puts index 1000 at the top edge. Newest first, that is call 2999 - 1000 = m1999; drawing
    // starts 8 rows earlier at m2007, so m2999 is out of range.
    box.scrollTop = 1000 * 24;
    act(() => {
      fireEvent.scroll(box);
    });
    const texts = [...view.container.querySelectorAll('li')].map((row) => row.textContent ?? '');
    expect(texts.length).toBeLessThan(100);
    // The 1,001st newest call is the first row in view.
    expect(texts.some((text) => text.includes('zq.bench#m1999 '))).toBe(true);
    expect(texts.some((text) => text.includes('zq.bench#m2999 '))).toBe(false);
  });

  it('shows an answer that arrives after the call was drawn', () => {
    const log = new CallLog();
    const view = render(<CallLogView log={log} />);
    let record = log.add({
      from: 'host',
      channel: 'zq.platform/router',
      method: 'show',
      args: null,
      ok: null,
      time: Date.now(),
      answeredAt: null,
    });
    act(() => vi.runAllTimers());
    expect(view.container.querySelector('li.sim-call-pending')).not.toBeNull();
    // Writes the answer into the object that log.add returned, so log.changed() is needed to
    // announce it. The change of ok from null to false is what makes the memoised row draw again.
    record = Object.assign(record, { ok: false, error: { code: 'notImplemented', message: 'no handler' } });
    act(() => log.changed());
    act(() => vi.runAllTimers());
    expect(view.container.querySelector('li.sim-call-failed')?.textContent).toContain('notImplemented');
  });
});
