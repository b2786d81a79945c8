import { OverlayHost } from '@kit';
import { type ClassicSession, startClassicSession } from '@shell/utils/classic_test_support';
import { SYSTEM } from '@shell/utils/stand_in_session_test_support';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientDetail } from '../client_detail';
import { forgetLastSettings } from './settings_read';

const DASHBOARD = '/analysis/get_dashborad_by_client';
let session: ClassicSession;

beforeEach(async () => {
  forgetLastSettings();
  session = await startClassicSession();
  session.host.answer(SYSTEM, 'userInfoSetting', () => ({ userInfoSetting: { allow_client_cashier: '1' } }));
});

afterEach(async () => {
  cleanup();
  await session.close();
});

/** The recharge button's disabled mark each time it is drawn anew or changed, from its first drawing. */
function watchRecharge(): (string | null)[] {
  const seen: (string | null)[] = [];
  let last: Element | null = null;
  new MutationObserver(() => {
    const button = document.querySelector('[data-bottom-button="recharge"]');
    if (!button) return;
    const mark = button.getAttribute('aria-disabled');
    if (button !== last || mark !== seen.at(-1)) seen.push(mark);
    last = button;
  }).observe(document.body, { childList: true, subtree: true, attributes: true });
  return seen;
}

describe('customer page start', () => {
  it('loads once through the refresh header, drawn from its first frame with the host settings', {
    timeout: 20_000,
  }, async () => {
    const recharge = watchRecharge();
    const { container } = render(<ClientDetail params={{ id: '7' }} />);
    const header = () => container.querySelector('[data-kit="refresh-header"]')?.getAttribute('data-mode');
    await waitFor(() => expect(header()).toBe('processing'), { timeout: 5000 });
    await waitFor(() => expect(container.querySelector('[data-client-name]')?.textContent).not.toBe(''), {
      timeout: 5000,
    });
    expect(header()).not.toBe('processing');
    expect(session.sent(DASHBOARD)).toHaveLength(1);
    // The settings the route asked for were there when the page was first built: no grey first look.
    expect(recharge).toEqual([null]);
  });
});

describe('customer page warm start', () => {
  it('draws a later open at once with the last settings of the session, then follows a changed answer', {
    timeout: 20_000,
  }, async () => {
    const first = render(<ClientDetail params={{ id: '7' }} />);
    await waitFor(
      () => expect(first.container.querySelector('[data-client-name]')?.textContent).not.toBe(''),
      {
        timeout: 5000,
      },
    );
    first.unmount();
    session.host.answer(SYSTEM, 'userInfoSetting', () => ({
      userInfoSetting: { allow_client_cashier: '0' },
    }));
    const recharge = watchRecharge();
    const sessionReads = () => session.host.calls(SYSTEM, 'userData').length;
    const readsBefore = sessionReads();
    // Frames are held back until the checks below have looked at the open before its first frame.
    const held: FrameRequestCallback[] = [];
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => held.push(frame));
    const { container } = render(<ClientDetail params={{ id: '7' }} />);
    // The page itself, not its outline, from the first render.
    expect(container.querySelector('[data-page="client_detail_retail"]')).not.toBeNull();
    // The session is read again once that first frame is on screen, not while it is built.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionReads()).toBe(readsBefore);
    frames.mockRestore();
    for (const frame of held.splice(0)) window.requestAnimationFrame(frame);
    await waitFor(() => expect(recharge).toEqual([null, 'true']), { timeout: 5000 });
    await waitFor(() => expect(sessionReads()).toBeGreaterThan(readsBefore), { timeout: 5000 });
  });
});

describe('customer page guide', () => {
  it.each([
    ['a loaded detail', null, 1],
    ['a refused first load', { err: 1, msg: '客户不存在' }, 0],
  ])('with guide_mode 2 over $0 shows $2 guides', { timeout: 20_000 }, async (_case, reply, guides) => {
    if (reply) session.replies.set(DASHBOARD, reply);
    render(
      <>
        <ClientDetail params={{ id: '7', guide_mode: 2, permission_edit: 1 }} />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(session.sent(DASHBOARD)).toHaveLength(1), { timeout: 5000 });
    // The guide is placed a turn after the load; give it time to come.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelectorAll('[data-guide]')).toHaveLength(guides);
    // Nothing keeps the page from taking taps.
    expect(document.querySelector('[data-guide-pending]')).toBeNull();
  });
});
